import { getCurrencySymbol } from '@angular/common';
import { codes } from 'currency-codes';

/** The ISO 4217 alphabetic codes, in alphabetical order. */
export const CURRENCY_CODES: readonly string[] = Object.freeze([...codes()].sort());

/** Symbol from the English locale data: narrow symbol, else symbol, else the code; "" for none. */
export function currencySymbol(code: string | null | undefined): string {
  if (!code) return '';
  return getCurrencySymbol(code, 'narrow', 'en');
}
