/*
 * Binds a form control to a Material select inside a form field that also carries the label, the
 * help button and the messages. The field's configuration supplies the options and decides whether
 * several may be chosen; in that case the control holds an array of values instead of one.
 * Material refuses a change of that mode once the select exists, so it must be settled before the
 * first draw. Each option gives its value to the control and shows its name from a stream, so the
 * text can change while the value stays.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { FieldOption } from '../../core/forms/field-config';
import { FieldHelpButtonComponent } from './field-help-button.component';
import { HelpContainerDirective } from '../help/help-container.directive';
import { DefaultPipe } from './default.pipe';
import { FieldBase } from './field-base';
import { FieldMessagesComponent } from './field-messages.component';

/** A select over the field's options; failed checks show as the invalid state, server errors as text. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-select',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    FieldHelpButtonComponent,
    HelpContainerDirective,
    DefaultPipe,
    FieldMessagesComponent,
  ],
  template: `
    @if (control; as control) {
      <mat-form-field class="field-select" helpContainer>
        @if (field.label | async; as label) {
          <mat-label>{{ label }}</mat-label>
        }
        <mat-select
          [formControl]="control"
          [multiple]="field.multiple"
          [placeholder]="field.label | async | default: ''"
          panelClass="field-select-panel"
        >
          @for (option of options; track $index) {
            <mat-option [value]="option.value">{{ option.name$ | async }}</mat-option>
          }
        </mat-select>
        @if (field.helpGroup) {
          <app-field-help-button matIconSuffix [helpId]="helpId" />
        }
        <mat-error
          ><app-field-messages [control]="control" [validations]="field.validations"
        /></mat-error>
      </mat-form-field>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .field-select {
      width: 100%;
    }
  `,
})
export class SelectComponent extends FieldBase {
  /**
   * The cast checks nothing at run time: each entry must have a value and a name$ stream, unlike
   * the plain texts the radio buttons take. A field without options gives an empty panel.
   */
  get options(): FieldOption[] {
    return (this.field.options ?? []) as FieldOption[];
  }
}
