import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BUTTON_ROW_TEMPLATE } from './button-row.component';

/** A form's button row: one slot at the start, one at the end, closer together. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-form-row',
  template: BUTTON_ROW_TEMPLATE,
  styleUrl: './button-row.scss',
  host: {
    style: '--button-row-slot: calc(50% - 4px); --button-row-slot-wide: 25%; --button-row-gap: 8px',
  },
})
export class ButtonFormRowComponent {}
