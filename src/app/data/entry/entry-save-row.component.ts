import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { ButtonSaveComponent } from '../../ui/buttons/button-save.component';

/** An entry page's footer: back, and save that only acts while the form is valid. */
@Component({
  selector: 'app-entry-save-row',
  imports: [ButtonBackComponent, ButtonRowComponent, ButtonSaveComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-button-row>
      <app-button-back leftButton />
      <app-button-save
        rightButton
        [active]="valid()"
        [text]="text()"
        (click)="valid() && save.emit()"
      />
    </app-button-row>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
})
export class EntrySaveRowComponent {
  readonly valid = input(false);
  /** Translation key of the save button. */
  readonly text = input('common.save');
  readonly save = output();
}
