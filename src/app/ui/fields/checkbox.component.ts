import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { FieldHelpButtonComponent } from './field-help-button.component';
import { HelpContainerDirective } from '../help/help-container.directive';
import { DefaultPipe } from './default.pipe';
import { FieldBase } from './field-base';

/** A checkbox holding true or false, labelled by the field. Also drawn for unknown field types. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-checkbox',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatCheckboxModule,
    FieldHelpButtonComponent,
    HelpContainerDirective,
    DefaultPipe,
  ],
  template: `
    @if (control; as control) {
      <div class="field-checkbox" helpContainer>
        <mat-checkbox [formControl]="control">{{ field.label | async | default: '' }}</mat-checkbox>
        @if (field.helpGroup) {
          <app-field-help-button [helpId]="helpId" />
        }
      </div>
    }
  `,
  styles: `
    .field-checkbox {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
})
export class CheckboxComponent extends FieldBase {}
