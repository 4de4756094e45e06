/*
 * Pins how numbers move between plain decimal text and a locale's written form, with one table per
 * function. The tables build on each other: keystroke normalizes the typed text, formats the
 * outcome, then normalizes that again for the form, so a change to either step can surface in the
 * keystroke rows too. Locale data are registered before the rows run, and results are compared as
 * exact text, no-break spaces included.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeDeAt from '@angular/common/locales/de-AT';
import localeHu from '@angular/common/locales/hu';

import { formatNumberValue, keystroke, normalizeNumber, numberLocale } from './number-format';

// English needs no registration, Angular carries it. Without the "de-at" entry the de_AT row
// further down would fall back to German data and show "1.234,5".
registerLocaleData(localeDe, 'de');
registerLocaleData(localeHu, 'hu');
registerLocaleData(localeDeAt, 'de-at');

// Hungarian groups with a no-break space.
const NBSP = '\u00a0';

describe('formatNumberValue', () => {
  it.each([
    ['en', null, ''],
    ['en', undefined, ''],
    ['en', '', ''],
    ['en', false, ''],
    ['en', 0, ''],
    ['en', NaN, ''],
    ['en', '0', '0'],
    ['en', 12.5, '12.5'],
    ['en', '12.5', '12.5'],
    ['en', 1234567.5, '1,234,567.5'],
    ['en', '1,5', '0'],
    ['en', 'abc', '0'],
    ['en', Infinity, '0'],
    ['en', 1.0005, '1.001'],
    ['en', -1.0005, '-1.001'],
    ['en', 2.5004, '2.5'],
    ['en', -5, '-5'],
    ['de', 1234.5, '1.234,5'],
    ['de', '1234.5', '1.234,5'],
    ['de', 0.125, '0,125'],
    ['hu', 1234.5, `1${NBSP}234,5`],
    ['hu', '-9876543.21', `-9${NBSP}876${NBSP}543,21`],
  ])('%s: %o shows %o', (locale, value, shown) => {
    // The number 0 is falsy and shows nothing, while the text "0" is truthy and shows "0". "1,5"
    // is not plain decimal text even though English allows commas, so it counts as 0.
    expect(formatNumberValue(value, locale)).toBe(shown);
  });
});

describe('normalizeNumber', () => {
  it.each([
    ['en', '1,234.5', '1234.5'],
    ['en', '1,2', '12'],
    ['en', ',', ''],
    ['de', '1.234,5', '1234.5'],
    ['de', '12,5', '12.5'],
    ['de', '1.2.3', '123'],
    ['hu', `1${NBSP}234,5`, '1234.5'],
    ['hu', '1 234,5', '1234.5'],
    ['hu', '1.5', '1.5'],
    // de-AT groups with a space in formatting but names "." for amounts: both are dropped.
    ['de-at', `1${NBSP}234,5`, '1234.5'],
    ['de-at', '1.234,5', '1234.5'],
  ])('%s: %o reads %o', (locale, typed, plain) => {
    // Grouping goes before decimals: German "1.2.3" loses both dots and reads 123. In Hungarian a
    // dot is neither symbol, so "1.5" passes through unchanged.
    expect(normalizeNumber(typed, locale)).toBe(plain);
  });
});

describe('keystroke', () => {
  // previous: the formatted text before the keystroke; typed: the input's text after it.
  it.each([
    // English
    ['en', '', '1', '1', '1', null],
    ['en', '1', '1.', '1', '1', null],
    ['en', '1', '1.5', '1.5', '1.5', null],
    ['en', '1.5', '1.50', '1.5', '1.5', null],
    ['en', '123', '1234', '1,234', '1234', '1,234'],
    ['en', '1.234', '1.2345', '1.235', '1.235', '1.235'],
    ['en', '', ',', '', '', null],
    ['en', '', '.', '0', '0', '0'],
    ['en', '', '1,2', '12', '12', '12'],
    ['en', '', '-', '0', '0', '0'],
    ['en', '', '-5', '-5', '-5', null],
    ['en', '0', '-', '0', '0', null],
    ['en', '0', '-5', '-5', '-5', null],
    ['en', '12', '12a', '0', '0', '0'],
    ['en', '12', '', '', '', null],
    // German
    ['de', '12', '12,', '12', '12', null],
    ['de', '12', '12,5', '12,5', '12.5', null],
    ['de', '123', '1234', '1.234', '1234', '1.234'],
    ['de', '1.234', '1.2345', '12.345', '12345', '12.345'],
    ['de', '1.234,5', '1.234,56', '1.234,56', '1234.56', null],
    ['de', '1,234', '1,2345', '1,235', '1.235', '1,235'],
    ['de', '', '.', '', '', null],
    // Hungarian
    ['hu', '123', '1234', `1${NBSP}234`, '1234', `1${NBSP}234`],
    ['hu', `1${NBSP}234`, `1${NBSP}234,5`, `1${NBSP}234,5`, '1234.5', null],
    ['hu', '', '0,1239', '0,124', '0.124', '0,124'],
  ])(
    '%s: %o then %o shows %o, form %o, input %o',
    (locale, previous, typed, text, formValue, replaceWith) => {
      // The form value comes from the formatted text, so English "1.2345" reaches the form
      // rounded, as 1.235. A lone "-" formats to "0": after "0" nothing changed and the minus
      // stays for "-5" to follow, but after an empty field it is replaced.
      expect(keystroke(previous, typed, locale)).toEqual({ text, formValue, replaceWith });
    },
  );
});

describe('numberLocale', () => {
  // Missing number data falls back to the base language, then to English: typing always works.
  it.each([
    ['de', '1.234,5'],
    ['de_AT', `1${NBSP}234,5`],
    ['de-CH', '1.234,5'],
    ['hu-HU', `1${NBSP}234,5`],
    ['xx', '1,234.5'],
    ['xx-YY', '1,234.5'],
    ['', '1,234.5'],
    [null, '1,234.5'],
  ])('%o formats 1234.5 as %o', (language, shown) => {
    // "de-CH" has no data of its own here and is served by German; an unknown, empty or null
    // language ends at English.
    expect(formatNumberValue(1234.5, numberLocale(language))).toBe(shown);
  });
});
