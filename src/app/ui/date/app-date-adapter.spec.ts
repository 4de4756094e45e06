/*
 * Tests the date adapter as pickers get it, through Material's DateAdapter token. Each test starts
 * with a fresh adapter; locales are then set on it directly or through DateLocale, and the effect
 * is read from the week start, the formatted text or the locale field itself.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { DateTime } from 'luxon';

import { DateLocale } from '../../core/i18n/date-locale';
import { AppDateAdapter, provideAppDateAdapter } from './app-date-adapter';

describe('AppDateAdapter', () => {
  let adapter: DateAdapter<DateTime>;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAppDateAdapter() });
    adapter = TestBed.inject(DateAdapter);
  });

  it('is one root instance behind the date adapter token', () => {
    // Holds because the token is provided with useExisting; useClass would create a second
    // adapter, which a locale set on the first would not reach.
    expect(adapter).toBe(TestBed.inject(AppDateAdapter));
  });

  // The list mixes regions with different customs, such as Sunday in the United States and
  // Saturday in Egypt, to show that the locale has no say in the week start.
  it.each(['en-US', 'hu', 'de', 'ar-EG'])('starts weeks on Monday in %s', (locale) => {
    adapter.setLocale(locale);
    expect(adapter.getFirstDayOfWeek()).toBe(1);
  });

  it('takes an underscore code and still formats and parses dates', () => {
    adapter.setLocale('nl_NL');
    // The cast reaches a field that the adapter's type does not expose.
    expect((adapter as unknown as { locale: string }).locale).toBe('nl-NL');
    // Months count from zero in the adapter, so 0 is January and the text below shows month 1.
    const day = adapter.createDate(2027, 0, 31);
    expect(adapter.format(day, 'D')).toBe('31-1-2027');
    expect(adapter.parse('31-1-2027', 'D')?.toISODate()).toBe('2027-01-31');
  });

  it('takes the date locale chosen before it was created, and follows later changes', () => {
    // The shared setup has already created an adapter. A new module is needed so that DateLocale
    // can be set before the adapter's constructor subscribes to it.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideAppDateAdapter() });
    const dateLocale = TestBed.inject(DateLocale);
    dateLocale.set('hu');
    const created = TestBed.inject(DateAdapter);
    // A function rather than a value, so the locale is read anew after each change.
    const locale = () => (created as unknown as { locale: string }).locale;
    expect(locale()).toBe('hu');
    dateLocale.set('de_AT');
    expect(locale()).toBe('de-AT');
  });

  it('falls back to English for a code Intl rejects instead of throwing', () => {
    expect(() => adapter.setLocale('??_!!')).not.toThrow();
    expect((adapter as unknown as { locale: string }).locale).toBe('en');
    expect(adapter.format(adapter.createDate(2027, 0, 31), 'D')).toBe('1/31/2027');
  });
});
