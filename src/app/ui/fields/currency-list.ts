import { getCurrencySymbol } from '@angular/common';
import { codes } from 'currency-codes';

import { currencyCodeList } from '../../core/forms/currency-validation';

/** The current ISO 4217 alphabetic codes, in alphabetical order. */
export const CURRENCY_CODES: readonly string[] = Object.freeze([...codes()].sort());

/**
 * The codes a currency choice offers: the current list, plus the stored code where it is an
 * accepted one that ISO has withdrawn since (so a farm keeps its currency), in alphabetical order.
 */
export function currencyOptions(stored: unknown): readonly string[] {
  if (typeof stored !== 'string' || CURRENCY_CODES.includes(stored)) return CURRENCY_CODES;
  if (!currencyCodeList().has(stored)) return CURRENCY_CODES;
  return [...CURRENCY_CODES, stored].sort();
}

/** Symbol from the English locale data: narrow symbol, else symbol, else the code; "" for none. */
export function currencySymbol(code: string | null | undefined): string {
  if (!code) return '';
  return getCurrencySymbol(code, 'narrow', 'en');
}
