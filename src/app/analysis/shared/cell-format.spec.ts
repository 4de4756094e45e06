/*
 * Pins how formatCell shows numbers, near-zero values and non-numbers in several display locales.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

import { formatCell } from './cell-format';

describe('formatCell', () => {
  // formatNumber throws for a locale without registered data, so the German data must be in place
  // before the rows run.
  beforeAll(() => registerLocaleData(localeDe, 'de'));

  it.each<[unknown, string, string]>([
    [1234.5678, 'en', '1,234.568'],
    [1234.5678, 'de', '1.234,568'],
    [0, 'en', '0'],
    [-0, 'en', '0'],
    [-0.0001, 'en', '0'],
    [-12, 'de', '-12'],
    ['-', 'en', '-'],
    [NaN, 'en', ''],
    [undefined, 'en', ''],
    // A display locale without registered data falls back to "en".
    [2800, 'xx', '2,800'],
  ])('%s in %s reads %j', (value, locale, text) => {
    expect(formatCell(value, locale)).toBe(text);
  });
});
