/*
 * Draws an input only for the profile values that are empty, but keeps a control for all three, so
 * the result is complete whichever inputs were shown. The opener hands in everything through the
 * dialog data, and the field initialisers depend on their order: data first, then the validations,
 * then the controls built from both. Ok validates and closes with three strings, while Cancel
 * closes with false.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, FormControl, ReactiveFormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslocoService } from '@jsverse/transloco';

import type { SocialProfile } from '../../core/models/social-profile';
import { FieldMessagesComponent } from '../../ui/fields/field-messages.component';
import { EmailFieldComponent } from '../../ui/fields/email-field.component';
import type { FieldValidation } from '../../core/forms/field-config';
import { bindValidations, requiredEmailValidations } from '../../core/forms/validations';

/**
 * The opener supplies the translation service and the form builder along with the profile; the
 * component itself injects only this object and its dialog reference.
 */
export interface RegistrationDialogData {
  translate: TranslocoService;
  formBuilder: FormBuilder;
  profile: SocialProfile;
  /** What the user typed into an earlier dialog whose registration the server refused. */
  typed?: RegistrationDialogResult;
}

/**
 * The same shape serves as output and input: a result the server refused can be passed back as
 * `typed` to refill the next dialog.
 */
export interface RegistrationDialogResult {
  email: string;
  first_name: string;
  last_name: string;
}

/** Asks for what the provider did not tell before a social registration. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-registration-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    FieldMessagesComponent,
    EmailFieldComponent,
  ],
  template: `
    <mat-dialog-content>
      <p>Please enter missing data to proceed with the registration</p>
      @if (!hasEmail) {
        <app-email-field
          class="field"
          [control]="emailControl"
          [validations]="validations"
          label="Email"
          autocomplete="off"
        />
      }
      @if (!hasFirstName) {
        <mat-form-field class="field" appearance="outline">
          <mat-label>First name</mat-label>
          <input matInput name="first_name" autocomplete="off" [formControl]="firstNameControl" />
          <mat-error>
            <app-field-messages [control]="firstNameControl" [validations]="validations" />
          </mat-error>
        </mat-form-field>
      }
      @if (!hasLastName) {
        <mat-form-field class="field" appearance="outline">
          <mat-label>Last name</mat-label>
          <input matInput name="last_name" autocomplete="off" [formControl]="lastNameControl" />
          <mat-error>
            <app-field-messages [control]="lastNameControl" [validations]="validations" />
          </mat-error>
        </mat-form-field>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" class="cancel" (click)="onDismiss()">Cancel</button>
      <button mat-flat-button type="button" class="ok" (click)="onConfirm()">Ok</button>
    </mat-dialog-actions>
  `,
  styles: '.field { width: 100%; }',
})
export class RegistrationDialogComponent {
  /**
   * Besides the two declared outcomes, an opener can receive undefined when Material closes the
   * dialog through Escape or the backdrop.
   */
  private readonly dialogRef =
    inject<MatDialogRef<RegistrationDialogComponent, RegistrationDialogResult | false>>(
      MatDialogRef,
    );
  readonly data = inject<RegistrationDialogData>(MAT_DIALOG_DATA);

  /**
   * The order of this list matters: the name controls below take its first entry alone, so that
   * entry has to be a rule that suits a name as well as an email.
   */
  readonly validations: FieldValidation[] = requiredEmailValidations(this.data.translate);

  /**
   * These flags look at the profile and not at `typed`, so a field the user filled in earlier is
   * offered again for correction. They are computed once, so an input does not vanish while
   * someone types into it.
   */
  readonly hasEmail = !!this.data.profile.email;
  readonly hasFirstName = !!this.data.profile.first_name;
  readonly hasLastName = !!this.data.profile.last_name;

  /**
   * What was typed earlier wins over the profile, and the empty string is the last resort. `??`
   * moves on only for null or undefined, so an empty string on the left is kept.
   */
  readonly emailControl: FormControl<string> = this.data.formBuilder.nonNullable.control(
    this.data.typed?.email ?? this.data.profile.email ?? '',
    bindValidations(this.validations),
  );
  /**
   * Only the first rule applies here; the email format rule would turn down a name such as "Fred".
   */
  readonly firstNameControl: FormControl<string> = this.data.formBuilder.nonNullable.control(
    this.data.typed?.first_name ?? this.data.profile.first_name ?? '',
    bindValidations(this.validations.slice(0, 1)),
  );
  readonly lastNameControl: FormControl<string> = this.data.formBuilder.nonNullable.control(
    this.data.typed?.last_name ?? this.data.profile.last_name ?? '',
    bindValidations(this.validations.slice(0, 1)),
  );

  onConfirm(): void {
    const controls = [this.emailControl, this.firstNameControl, this.lastNameControl];
    // Material shows a field's errors once its control is touched. Without this, pressing Ok on an
    // untouched form would be refused with no message.
    controls.forEach((control) => control.markAsTouched());
    // With the email "abc" the email control is invalid, so the method returns here and the dialog
    // stays open with the typed text in place.
    if (controls.some((control) => control.invalid)) return;
    this.dialogRef.close({
      email: this.emailControl.value,
      first_name: this.firstNameControl.value,
      last_name: this.lastNameControl.value,
    });
  }

  onDismiss(): void {
    this.dialogRef.close(false);
  }
}
