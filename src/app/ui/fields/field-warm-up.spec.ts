/*
 * Runs the wrapped loader against fake timers and a spy on Luxon's toFormat, to prove that the
 * screen's load does not wait for the date work. TestBed supplies DateLocale, and the cases differ
 * in whether a locale is set before the loader runs, after it, or is not needed at all.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';

import { DateLocale } from '../../core/i18n/date-locale';
import { withFieldsWarmedUp } from './field-warm-up';

describe('withFieldsWarmedUp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The toFormat spy sits on the prototype all DateTime objects share, so it must not outlive
    // its test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['hu', 'hu'],
    ['pt_br', 'pt-BR'],
  ])(
    'loads the screen at once and formats a date in the locale %s later, in a task of its own',
    async (code, locale) => {
      // With the locale set first, only the timer can hold the formatting back.
      TestBed.inject(DateLocale).set(code);
      const format = vi.spyOn(DateTime.prototype, 'toFormat');
      const screen = {};
      const load = withFieldsWarmedUp(() => Promise.resolve(screen), { dates: true });

      // The loader calls inject() when it runs, not when it is built, so it needs an injection
      // context here.
      const loaded = TestBed.runInInjectionContext(load);
      expect(format).not.toHaveBeenCalled();
      await expect(loaded).resolves.toBe(screen);

      await vi.runAllTimersAsync();
      expect(format).toHaveBeenCalledWith('D');
      // The spy's context is the DateTime it was called on; its locale shows that "pt_br" reached
      // Luxon as "pt-BR".
      expect(format.mock.contexts[0]).toHaveProperty('locale', locale);
    },
  );

  it('waits for the start to choose the locale before it formats', async () => {
    const format = vi.spyOn(DateTime.prototype, 'toFormat');
    await TestBed.runInInjectionContext(
      withFieldsWarmedUp(() => Promise.resolve('screen'), { dates: true }),
    );
    // Fires the timers queued so far; with no locale chosen, none of them may be a formatting.
    await vi.runAllTimersAsync();
    expect(format).not.toHaveBeenCalled();

    TestBed.inject(DateLocale).set('de');
    await vi.runAllTimersAsync();
    // Comparing the whole list also proves that the format ran exactly once.
    expect(format.mock.contexts.map((date) => (date as DateTime).locale)).toEqual(['de']);
  });

  it('leaves dates alone for a screen without date fields', async () => {
    const format = vi.spyOn(DateTime.prototype, 'toFormat');
    await TestBed.runInInjectionContext(withFieldsWarmedUp(() => Promise.resolve('screen')));
    await vi.runAllTimersAsync();
    expect(format).not.toHaveBeenCalled();
  });
});
