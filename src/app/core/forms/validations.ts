import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Observable, of } from 'rxjs';

import type { FieldValidation } from './field-config';

/** Translation keys of the messages the shared validation entries show. */
export const VALIDATION_MESSAGES = {
  required: 'form.required',
  greaterThanZero: 'form.greaterThanZero',
  email: 'form.email-required',
  sumPiece: 'form.sumPiece',
  sumWeight: 'form.sumWeight',
} as const;

/** Minimums used by the forms: barn size and seats, group size and table cells, amounts. */
export const MIN_POSITIVE = 0.1;
export const MIN_ZERO = 0;
export const MIN_AMOUNT = 0.01;

/**
 * One validator for a list of entries: none for an empty list, else every entry's check runs and
 * their error maps are merged.
 */
export function bindValidations(
  entries: readonly FieldValidation[] | null | undefined,
): ValidatorFn | null {
  if (!entries || entries.length === 0) {
    return null;
  }
  const validators = entries.map((entry) => entry.validator);
  return (control: AbstractControl): ValidationErrors | null => {
    let errors: ValidationErrors | null = null;
    for (const validator of validators) {
      const result = validator(control);
      if (result) {
        errors = { ...(errors ?? {}), ...result };
      }
    }
    return errors;
  };
}

/** "required": fails for no value, the empty text and an empty list. */
export function requiredValidation(message$: Observable<string>): FieldValidation {
  return { name: 'required', validator: Validators.required, message$ };
}

/** A minimum check under `name` ("min" by default): the value read as a number must not be below `min`; empty passes. */
export function minValidation(
  min: number,
  message$: Observable<string>,
  name = 'min',
): FieldValidation {
  const check = Validators.min(min);
  const validator: ValidatorFn =
    name === 'min'
      ? check
      : (control) => (check(control) ? { [name]: { min, actual: control.value } } : null);
  return { name, validator, message$ };
}

/** "email": the text must look like an e-mail address; the empty text passes. */
export function emailValidation(message$: Observable<string>): FieldValidation {
  return { name: 'email', validator: Validators.email, message$ };
}

/** The entries of a required e-mail field, with their texts in the active language. */
export function requiredEmailValidations(translate: {
  selectTranslate(key: string): Observable<string>;
}): FieldValidation[] {
  return [
    requiredValidation(translate.selectTranslate(VALIDATION_MESSAGES.required)),
    emailValidation(translate.selectTranslate(VALIDATION_MESSAGES.email)),
  ];
}

/** An entry that sets its error without any text under the field. */
export function silentValidation(name: string, validator: ValidatorFn): FieldValidation {
  return { name, validator, message$: of('') };
}
