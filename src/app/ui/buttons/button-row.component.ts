import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The slots both button rows draw; the style is shared too (button-row.scss). */
export const BUTTON_ROW_TEMPLATE = `
  <div class="button-row">
    <div class="slot"><ng-content select="[leftButton]" /></div>
    <div class="slot end"><ng-content select="[rightButton]" /></div>
  </div>
`;

/** A page footer's button row: one slot at the start, one at the end. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-row',
  template: BUTTON_ROW_TEMPLATE,
  styleUrl: './button-row.scss',
  host: {
    style:
      '--button-row-slot: 41.6667%; --button-row-slot-wide: 16.6667%; --button-row-padding: 12px 0',
  },
})
export class ButtonRowComponent {}
