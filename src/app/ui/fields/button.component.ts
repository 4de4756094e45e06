import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { DefaultPipe } from './default.pipe';
import { FieldBase } from './field-base';

/** A submit button labelled with the field's label; it submits the enclosing form. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button',
  imports: [AsyncPipe, MatButtonModule, DefaultPipe],
  template: `<button mat-raised-button color="primary" type="submit">
    {{ field.label | async | default: '' }}
  </button>`,
})
export class ButtonComponent extends FieldBase {}
