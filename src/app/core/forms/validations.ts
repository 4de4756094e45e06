import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Observable, of } from 'rxjs';

import { VALIDATION_MESSAGES, requiredValidation } from './basic-validations';
import type { FieldValidation } from './field-config';

export {
  MIN_AMOUNT,
  MIN_POSITIVE,
  MIN_ZERO,
  VALIDATION_MESSAGES,
  minValidation,
  requiredValidation,
} from './basic-validations';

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
