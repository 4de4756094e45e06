import { formatNumber, getLocaleNumberSymbol, NumberSymbol } from '@angular/common';

import { normalizeLocaleCode } from '../../core/i18n/locale-code';
import { parsePlainDecimal } from '../../core/util/numbers';

// At least one integer digit, no more than three decimals.
const DIGITS = '1.0-3';

export interface NumberSymbols {
  /** What formatting puts between groups of digits. */
  group: string;
  /** The grouping symbol for amounts; the ordinary one where the data name none. */
  amountGroup: string;
  decimal: string;
}

function hasNumberData(locale: string): boolean {
  try {
    getLocaleNumberSymbol(locale, NumberSymbol.Decimal);
    return true;
  } catch {
    return false;
  }
}

/**
 * The registered locale whose number data serve a language: the language itself, else its base
 * language, else "en" (always registered), so formatting never fails for want of data.
 */
export function numberLocale(language: string | null | undefined): string {
  const code = normalizeLocaleCode(language ?? '').trim();
  if (code && hasNumberData(code)) {
    return code;
  }
  const base = code.split('-')[0];
  if (base && hasNumberData(base)) {
    return base;
  }
  return 'en';
}

export function numberSymbols(locale: string): NumberSymbols {
  return {
    group: getLocaleNumberSymbol(locale, NumberSymbol.Group),
    amountGroup: getLocaleNumberSymbol(locale, NumberSymbol.CurrencyGroup),
    decimal: getLocaleNumberSymbol(locale, NumberSymbol.Decimal),
  };
}

function removeAll(text: string, symbol: string): string {
  return symbol ? text.split(symbol).join('') : text;
}

/**
 * Typed text in the locale's format to plain decimal text: grouping symbols dropped first, then
 * every decimal symbol turned into ".". Anything else (digits, minus signs, letters) stays as is.
 */
export function normalizeNumber(text: string, locale: string): string {
  const { group, amountGroup, decimal } = numberSymbols(locale);
  let plain = text;
  // Both grouping symbols go: where they differ (de-AT), formatting uses the ordinary one.
  for (const symbol of new Set([amountGroup, group])) {
    if (symbol !== decimal) {
      plain = removeAll(plain, symbol);
    }
  }
  if (/^\s$/.test(group)) {
    // The locale groups with a (no-break) space: a plain space typed by the user groups too.
    plain = plain.replace(/\s/g, '');
  }
  return plain.split(decimal).join('.');
}

/**
 * The text shown for a value: "" for every falsy value (null, "", false, 0, NaN), else the value
 * read as a number (text as plain decimal text; anything else that is no finite number as 0) in
 * the locale's decimal pattern, rounded half away from zero to at most three decimals.
 */
export function formatNumberValue(value: unknown, locale: string): string {
  if (!value) {
    return '';
  }
  const number = typeof value === 'number' ? value : parsePlainDecimal(String(value));
  try {
    return formatNumber(Number.isFinite(number) ? number : 0, locale, DIGITS);
  } catch {
    return '';
  }
}

export interface KeystrokeResult {
  /** The formatted text: the field's edit and display text from now on. */
  text: string;
  /** What the form receives: plain decimal text, or "" for an emptied field. */
  formValue: string;
  /** The text to put into the input, or null to leave what the user typed. */
  replaceWith: string | null;
}

/**
 * One input event: `typed` is the input's text now, `previous` the formatted text the field held
 * before. The typed text stays visible while it means the same number (a trailing decimal symbol,
 * trailing zeros); it is replaced once formatting changes it (grouping, rounding, junk).
 */
export function keystroke(previous: string, typed: string, locale: string): KeystrokeResult {
  const text = formatNumberValue(normalizeNumber(typed, locale), locale);
  return {
    text,
    formValue: normalizeNumber(text, locale),
    replaceWith: text !== previous && text !== typed ? text : null,
  };
}
