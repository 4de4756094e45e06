import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { HelpButtonDirective } from '../help/help-button.directive';
import { HelpContainerDirective } from '../help/help-container.directive';
import { DefaultPipe } from './default.pipe';
import { FieldBase } from './field-base';

/** A checkbox holding true or false, labelled by the field. Also drawn for unknown field types. */
@Component({
  selector: 'app-checkbox',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatCheckboxModule,
    MatButtonModule,
    HelpButtonDirective,
    HelpContainerDirective,
    DefaultPipe,
  ],
  template: `
    @if (control; as control) {
      <div class="field-checkbox" helpContainer>
        <mat-checkbox [formControl]="control">{{ field.label | async | default: '' }}</mat-checkbox>
        @if (field.helpGroup) {
          <button
            mat-icon-button
            type="button"
            tabindex="-1"
            class="help-button"
            helpButton
            [id]="helpId"
            [attr.id]="helpId"
          >
            <img src="assets/svg/help.svg" alt="" width="20" height="20" />
          </button>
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
