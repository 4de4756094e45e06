import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatRadioModule } from '@angular/material/radio';
import { DefaultPipe } from './default.pipe';
import { FieldBase } from './field-base';

/** One radio button per option; each option is both the value and its text. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-radiobutton',
  imports: [AsyncPipe, ReactiveFormsModule, MatRadioModule, DefaultPipe],
  template: `
    @if (control; as control) {
      <div class="field-radio">
        <span class="field-radio-label">{{ field.label | async | default: '' }} :</span>
        <mat-radio-group [formControl]="control">
          @for (option of field.options ?? []; track $index) {
            <mat-radio-button [value]="option">{{ option }}</mat-radio-button>
          }
        </mat-radio-group>
      </div>
    }
  `,
})
export class RadiobuttonComponent extends FieldBase {}
