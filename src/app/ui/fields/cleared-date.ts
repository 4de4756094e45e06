import type { AbstractControl, FormGroupDirective, NgForm } from '@angular/forms';
import type { ErrorStateMatcher } from '@angular/material/core';
import { DateTime } from 'luxon';

/** Whether a date control holds no date: empty, null or an invalid date-time. */
function holdsNoDate(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (DateTime.isDateTime(value)) return !value.isValid;
  return false;
}

/**
 * A date the farmer emptied: the control was changed by hand and holds no date now, and the
 * picker did not refuse a typed text instead (that has its own message). A date a page has not
 * written yet is not cleared.
 */
export function isClearedDate(control: AbstractControl | null): boolean {
  return (
    !!control &&
    control.dirty &&
    holdsNoDate(control.value) &&
    !control.hasError('matDatepickerParse')
  );
}

/** Shows a picker in its error state for its own errors once touched, and as soon as cleared. */
export const clearedDateMatcher: ErrorStateMatcher = {
  isErrorState(control: AbstractControl | null, form: FormGroupDirective | NgForm | null): boolean {
    const shown = !!control && (control.touched || !!form?.submitted);
    return (!!control?.invalid && shown) || isClearedDate(control);
  },
};
