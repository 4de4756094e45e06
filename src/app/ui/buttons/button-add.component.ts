import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** "Add" with its icon; the page puts the action (as a rule a router link) on the element. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-add',
  imports: [TranslocoPipe],
  template: `
    <button type="button" class="kit-button">
      <img src="assets/svg/add.svg" alt="" />
      <span>{{ 'common.create' | transloco }}</span>
    </button>
  `,
  styleUrl: './kit-button.scss',
})
export class ButtonAddComponent {}
