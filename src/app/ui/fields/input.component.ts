/*
 * Draws one form control inside a Material form field, with label, prefix, suffix, help button and
 * error lines around it. The input type picks the editor: "number" goes to the locale-aware
 * numeric field, and other types go to a native input. Both bind the same control, so the value
 * and the validation state have a single owner whichever is drawn. Content projected without a
 * prefix or suffix attribute lands in the prefix slot, while the suffix slot shows projected
 * content before the field's own suffix text.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FieldHelpButtonComponent } from './field-help-button.component';
import { HelpContainerDirective } from '../help/help-container.directive';
import { NumericFieldComponent } from '../numeric-field/numeric-field.component';
import { FieldBase } from './field-base';
import { FieldMessagesComponent } from './field-messages.component';

/** A text, e-mail, password or locale number input; nothing without a name or input type. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-input',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    NumericFieldComponent,
    FieldHelpButtonComponent,
    HelpContainerDirective,
    FieldMessagesComponent,
  ],
  template: `
    @if (field.name && field.inputType && control; as control) {
      <mat-form-field class="field-input" helpContainer>
        @if (field.label | async; as label) {
          <mat-label>{{ label }}</mat-label>
        }
        <span matTextPrefix><ng-content select="[prefix]" /><ng-content /></span>
        @if (field.inputType === 'number') {
          <mat-numeric-field [formControl]="control" placeholder="" [ariaLabel]="ariaLabel" />
        } @else {
          <input
            matInput
            [attr.aria-label]="ariaLabel"
            [type]="field.inputType"
            [formControl]="control"
            autocomplete="off"
            (focus)="selectAll($event)"
          />
        }
        <span matTextSuffix class="field-suffix"
          ><ng-content select="[suffix]" /><span [innerHTML]="field.suffix$ | async"></span
        ></span>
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
    .field-input {
      width: 100%;
    }
  `,
})
export class InputComponent extends FieldBase {
  /** Names the input where the field has no label of its own (a label drawn beside it). */
  @Input() ariaLabel: string | null = null;

  /**
   * Selects the whole text on focus, so that typing replaces it. Only the native input calls this;
   * the numeric field has no such binding here. The optional call does nothing for a target that
   * has no select method.
   */
  selectAll(event: Event): void {
    (event.target as HTMLInputElement).select?.();
  }
}
