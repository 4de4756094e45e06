import { AbstractControl, ValidationErrors } from '@angular/forms';
import { codes } from 'currency-codes';
import { Observable } from 'rxjs';

import type { FieldValidation } from './field-config';

// Apart from the other validations: the code list is large, and only the screens that take a
// currency load it.

/**
 * Codes of the app's earlier ISO 4217 list that ISO has since withdrawn. Farms stored with one
 * of them must still save, so they stay accepted beside the current list.
 */
export const WITHDRAWN_CURRENCY_CODES: readonly string[] = ['HRK', 'SLL', 'ZWL'];

let currencyCodes: ReadonlySet<string> | undefined;

/** The ISO 4217 alphabetic codes accepted: the current list and the withdrawn ones, upper case. */
export function currencyCodeList(): ReadonlySet<string> {
  currencyCodes ??= new Set([...codes(), ...WITHDRAWN_CURRENCY_CODES]);
  return currencyCodes;
}

/** Passes only an exact (case-sensitive) accepted code; the empty text fails too. */
export function currencyCodeValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && currencyCodeList().has(value) ? null : { incorrect: true };
}

/** "incorrect": the value must be an ISO 4217 code. */
export function currencyValidation(message$: Observable<string>): FieldValidation {
  return { name: 'incorrect', validator: currencyCodeValidator, message$ };
}
