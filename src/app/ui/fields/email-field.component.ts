import { ChangeDetectionStrategy, Component, DoCheck, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import type { FieldValidation } from '../../core/forms/field-config';
import { followControl } from '../form/follow-control';
import { FieldMessagesComponent } from './field-messages.component';

/**
 * The e-mail address field of the sign-in, reminder, registration and contact forms: one outlined
 * form field with the required / e-mail messages under it. The caller owns the control and its
 * validators, and gives the label already translated (the registration dialog shows a fixed text).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-email-field',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, FieldMessagesComponent],
  template: `
    <mat-form-field class="field" appearance="outline">
      <mat-label>{{ label() }}</mat-label>
      <input
        matInput
        type="email"
        [name]="name()!"
        [attr.autocomplete]="autocomplete()"
        [formControl]="control()"
        [errorStateMatcher]="errorStateMatcher()!"
        (focus)="selectOnFocus() && $any($event.target).select()"
      />
      <mat-error>
        <app-field-messages [control]="control()" [validations]="validations()" />
      </mat-error>
    </mat-form-field>
  `,
  // The caller sizes the host (its own "field" class); the form field fills it.
  styles: `
    :host {
      display: block;
    }
    .field {
      width: 100%;
    }
  `,
})
export class EmailFieldComponent implements DoCheck {
  readonly control = input.required<FormControl<string>>();
  readonly validations = input.required<FieldValidation[]>();
  readonly label = input.required<string>();
  readonly autocomplete = input('email');
  /** Left null where the form posts no field name. */
  readonly name = input<string | null>('email');
  /** Selects the whole address when the field is entered, to type over a remembered one. */
  readonly selectOnFocus = input(false);
  /** Null keeps Material's own rule (touched, or the parent form submitted). */
  readonly errorStateMatcher = input<ErrorStateMatcher | null>(null);

  // The input sits in this view, so its error state is redrawn only when this view is checked:
  // on the control's events and on a submit of its form (sent on the root control).
  private readonly followField = followControl();
  private readonly followForm = followControl();

  ngDoCheck(): void {
    this.followField(this.control());
    this.followForm(this.control().root);
  }
}
