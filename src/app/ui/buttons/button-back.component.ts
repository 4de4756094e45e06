/*
 * A labelled button that hands its tap to Angular's Location service, which moves the browser back
 * without naming a target page.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** Goes one step back in the browser history. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-back',
  imports: [TranslocoPipe],
  template: `
    <button type="button" class="kit-button" (click)="back()">
      <img src="assets/svg/back.svg" alt="" />
      <span>{{ 'common.back' | transloco }}</span>
    </button>
  `,
  styleUrl: './kit-button.scss',
})
export class ButtonBackComponent {
  private readonly location = inject(Location);

  back(): void {
    // With no earlier entry in the history this does nothing and the page stays.
    this.location.back();
  }
}
