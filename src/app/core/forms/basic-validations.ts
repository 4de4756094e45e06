import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { Observable } from 'rxjs';

import type { FieldValidation } from './field-config';

// The sign-in guard reaches these through the barn service's edit form. They check values as
// Angular's Validators.required and Validators.min do, written here so that this file imports
// nothing of @angular/forms at run time: the forms code then loads with the first form, not with
// every signed-in screen's start.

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

/** No value, the empty text, an empty list or set. */
function isEmptyValue(value: unknown): boolean {
  if (value == null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return value instanceof Set && value.size === 0;
}

const required: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isEmptyValue(control.value) ? { required: true } : null;

function atLeast(min: number): ValidatorFn {
  return (control) => {
    if (control.value == null) return null;
    const value = parseFloat(control.value);
    return !isNaN(value) && value < min ? { min: { min, actual: control.value } } : null;
  };
}

/** "required": fails for no value, the empty text and an empty list. */
export function requiredValidation(message$: Observable<string>): FieldValidation {
  return { name: 'required', validator: required, message$ };
}

/** A minimum check under `name` ("min" by default): the value read as a number must not be below `min`; empty passes. */
export function minValidation(
  min: number,
  message$: Observable<string>,
  name = 'min',
): FieldValidation {
  const check = atLeast(min);
  const validator: ValidatorFn =
    name === 'min'
      ? check
      : (control) => (check(control) ? { [name]: { min, actual: control.value } } : null);
  return { name, validator, message$ };
}
