/*
 * Puts three numeric fields into one reactive form: a required one, an optional one with a
 * starting value and a disabled one. Input goes from the fields into the form group, and the two
 * buttons go the other way by patching the group. The printed form value and the touched flag let
 * both directions be compared with what the fields display. Two of the fields also carry a help
 * button inside a help container.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';

import { FieldHelpButtonComponent } from '../ui/fields/field-help-button.component';
import { HelpContainerDirective } from '../ui/help/help-container.directive';
import { NumericFieldComponent } from '../ui/numeric-field/numeric-field.component';
import { DevSectionComponent } from './dev-section.component';

/**
 * The value is printed with getRawValue() because form.value leaves out disabled controls, and
 * locked would then be missing from the output.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dev-number-field-section',
  imports: [
    JsonPipe,
    ReactiveFormsModule,
    MatFormFieldModule,
    NumericFieldComponent,
    FieldHelpButtonComponent,
    HelpContainerDirective,
    DevSectionComponent,
  ],
  template: `
    <app-dev-section title="Number field and field help" name="number-field">
      <form [formGroup]="form" class="fields">
        <mat-form-field helpContainer>
          <mat-label>Barn area</mat-label>
          <mat-numeric-field formControlName="size" data-testid="size" required />
          <span matTextSuffix>m²</span>
          <app-field-help-button matIconSuffix helpId="barn.size" />
          <mat-error>required</mat-error>
        </mat-form-field>
        <mat-form-field helpContainer>
          <mat-label>Capacity</mat-label>
          <mat-numeric-field formControlName="seats" data-testid="seats" />
          <app-field-help-button matIconSuffix helpId="barn.seats" />
        </mat-form-field>
        <mat-form-field>
          <mat-label>Disabled</mat-label>
          <mat-numeric-field formControlName="locked" data-testid="locked" />
        </mat-form-field>
      </form>
      <p>Form value:</p>
      <pre data-testid="number-form-value">{{ form.getRawValue() | json }}</pre>
      <p>
        Touched: <span data-testid="size-touched">{{ form.controls.size.touched }}</span>
      </p>
      <button type="button" (click)="form.patchValue({ size: 1234.5, seats: '0' })">
        Write 1234.5 and "0"
      </button>
      <button type="button" (click)="form.patchValue({ size: 0, seats: null })">
        Write 0 and null
      </button>
    </app-dev-section>
  `,
  styles: `
    .fields {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
    pre {
      padding: 8px;
      background: #f5f5f5;
    }
  `,
})
export class NumberFieldSectionComponent {
  /**
   * The controls are typed unknown so that numbers, text and null can all be written; a control
   * typed as number would not compile with the "0" that the first button writes. Size starts as
   * null and fails the required check, while 0 passes it, since Validators.required rejects only
   * empty values. patchValue() leaves controls it does not name alone: after the second button the
   * value is size 0, seats null and locked still 2500.75.
   */
  readonly form = new FormGroup({
    size: new FormControl<unknown>(null, Validators.required),
    seats: new FormControl<unknown>(120),
    locked: new FormControl<unknown>({ value: 2500.75, disabled: true }),
  });
}
