/*
 * Checks that a non-empty browser language becomes Luxon's global default locale, and that an
 * empty or undefined one leaves it alone.
 */
import { DateTime, Settings } from 'luxon';

import { useBrowserLanguageForDates } from './luxon-locale';

describe('useBrowserLanguageForDates', () => {
  const before = Settings.defaultLocale;
  // The setting is global to Luxon, so the old value is put back after each case.
  afterEach(() => (Settings.defaultLocale = before));

  it.each([
    ['de-AT', 'de-AT'],
    ['hu', 'hu'],
    ['', before],
    [undefined, before],
  ])('the browser language %s gives dates the locale %s', (language, locale) => {
    useBrowserLanguageForDates(language);
    expect(Settings.defaultLocale).toBe(locale);
    if (locale) expect(DateTime.fromISO('2027-01-31T10:00:00Z').locale).toBe(locale);
  });
});
