/*
 * An icon button whose label appears once the screen is wide. It does not navigate by itself; the
 * page puts the action on the element.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

import { wideScreen$ } from '../layout/breakpoints';

/** A shortcut to the barns; its text shows only on wide screens. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-to-barns',
  imports: [AsyncPipe, TranslocoPipe],
  template: `
    <button type="button" class="kit-button" [attr.aria-label]="'barns' | transloco">
      <img src="assets/svg/stable.svg" alt="" />
      @if (wide$ | async) {
        <span>{{ 'barns' | transloco }}</span>
      }
    </button>
  `,
  styleUrl: './kit-button.scss',
})
export class ButtonToBarnsComponent {
  /**
   * The aria-label doesn't depend on this, so the button keeps its name when the text is hidden.
   */
  readonly wide$ = wideScreen$();
}
