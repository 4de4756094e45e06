/*
 * Runs the app's two language start-up steps together and checks which locale data is downloaded
 * before the first screen, which after it, and what formatting then gives. setup() builds the test
 * bed: each loader is wrapped so that its name is noted, and work handed to AfterFirstScreen waits
 * in a queue. A test calls start() first, which answers the open translation requests, and then
 * firstScreenStands(), which runs the queue. Both read the same list of downloads, so the first
 * returns a copy of it and the second only what its queued work added.
 */
import {
  FormStyle,
  TranslationWidth,
  formatNumber,
  getLocaleDayNames,
  getLocaleId,
} from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { of, throwError } from 'rxjs';

import { Language } from '../models';
import {
  MemoryNativeBridge,
  provideMemoryNativeBridge,
} from '../native/testing/memory-native-bridge';
import { AfterFirstScreen } from '../navigation/after-first-screen';
import { BrowserLocaleProvider } from './browser-locale.provider';
import { initializeLanguages } from './initialize-languages';
import { LanguageService } from './language.service';
import { LOCALE_LOADERS, LocaleLoader, localeName } from './locale-data';
import { LOCALE_LOADER_TABLE, LocaleRegistry } from './locale-registry';
import { registerLocales } from './register-locales';
import { TranslationRootModule } from './translation-root.module';

const languages = (...codes: string[]) => codes.map((code) => new Language({ code, slug: code }));
/**
 * A timer turn lets the pending promise callbacks run first, so that requests sent from them are
 * open when the backend is asked.
 */
const turns = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Angular throws when neither the locale nor its parent has data, and English data registered
 * under another name still carries the id "en". Both cases count as having no data of its own.
 */
const hasData = (locale: string) => {
  try {
    return getLocaleId(locale) !== 'en';
  } catch {
    return false;
  }
};

interface Start {
  /** The default formatting locale (the browser's language where its data ships). */
  locale: string;
  /**
   * The language kept in the native store before the start; left out, nothing is stored.
   */
  stored?: string;
  /**
   * An Error makes the language list itself fail instead of delivering codes.
   */
  offered: readonly string[] | Error;
  loaders?: Record<string, LocaleLoader>;
}

/** The app's two language start-up steps against the real locale data, each download counted. */
function setup({ locale, stored, offered, loaders = LOCALE_LOADERS }: Start) {
  const bridge = new MemoryNativeBridge();
  if (stored) bridge.store.set('language', stored);
  const downloads: string[] = [];
  const counted = Object.fromEntries(
    Object.entries(loaders).map(([name, load]) => [
      name,
      () => {
        // Noted when the loader is called, not when it finishes: a failed download counts too, and
        // a second attempt adds a second entry.
        downloads.push(name);
        return load();
      },
    ]),
  );
  // Work for after the first screen only collects here; it runs when a test calls
  // firstScreenStands().
  const afterFirstScreen: (() => void)[] = [];
  // With a failed list there are no codes, so firstScreenStands() has none to wait for.
  const offeredCodes = offered instanceof Error ? [] : offered;
  TestBed.configureTestingModule({
    imports: [TranslationRootModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryNativeBridge(bridge),
      {
        provide: LanguageService,
        useValue: {
          languages$:
            offered instanceof Error ? throwError(() => offered) : of(languages(...offered)),
        },
      },
      { provide: BrowserLocaleProvider, useValue: { getCultureLanguage: () => 'en-GB' } },
      { provide: LOCALE_ID, useValue: locale },
      { provide: LOCALE_LOADER_TABLE, useValue: counted },
      {
        provide: AfterFirstScreen,
        useValue: { run: (work: () => void) => afterFirstScreen.push(work) },
      },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);

  /** Runs both steps as the app does; resolves with the downloads done before the first screen. */
  async function start(): Promise<string[]> {
    // registerLocales() calls inject() before its first await, so it has to be started
    // synchronously inside the injection context.
    const done = TestBed.runInInjectionContext(() =>
      Promise.all([initializeLanguages(), registerLocales()]),
    );
    await turns();
    // Whatever requests are open get the same text; its content does not matter, as these tests
    // look at the formatting data.
    for (const req of backend.match(() => true)) req.flush({ hello: 'Hello' });
    await done;
    return [...downloads];
  }

  /** The downloads the first screen's standing starts, once they are registered. */
  async function firstScreenStands(): Promise<string[]> {
    const before = downloads.length;
    // splice(0) empties the queue as it hands the work over, so a second call would not run it
    // again.
    afterFirstScreen.splice(0).forEach((work) => work());
    // Taken before the await below, so it holds just the downloads that the queued work started by
    // itself.
    const started = downloads.slice(before);
    const registry = TestBed.inject(LocaleRegistry);
    // The queued work drops its promises. Registering the codes again gives something to wait on
    // before a test formats with them.
    await Promise.all(offeredCodes.map((code) => registry.register(code)));
    return started;
  }

  return { start, firstScreenStands, downloads, transloco: TestBed.inject(TranslocoService) };
}

describe('locale data at the start', () => {
  // Columns: title, default formatting locale, stored choice, offered codes, downloads before the
  // first screen, downloads after it. With the browser on "de" and "hu" stored, the start loads
  // both; of the offered "en", "de" and "hu" nothing is left to load, so the last list is empty.
  it.each([
    [
      'English everywhere: nothing before, the others after',
      'en',
      undefined,
      ['en', 'de', 'hu'],
      [],
      ['de', 'hu'],
    ],
    ['a German browser: its data before', 'de', undefined, ['en', 'de', 'hu'], ['de'], ['hu']],
    ['a stored choice: its data before', 'en', 'hu', ['en', 'de', 'hu'], ['hu'], ['de']],
    ['browser and choice differ: both before', 'de', 'hu', ['en', 'de', 'hu'], ['de', 'hu'], []],
    [
      'codes under other names, once each',
      'en',
      'pt-br',
      ['pt-br', 'zh-hant', 'nl_NL', 'nl'],
      ['pt'],
      ['zh-hant', 'nl-nl', 'nl'],
    ],
    ["a code without data borrows English's", 'en', undefined, ['en', 'sv'], [], ['en']],
  ])('%s', async (_case, locale, stored, offered, before, after) => {
    const app = setup({ locale, stored, offered });
    expect(await app.start()).toEqual(before);
    expect(await app.firstScreenStands()).toEqual(after);
  });

  it('registers under the names formatting asks for', async () => {
    const app = setup({ locale: 'en', offered: ['pt-br', 'zh-hant', 'nl_NL', 'sv'] });
    await app.start();
    await app.firstScreenStands();
    const monday = (locale: string) =>
      getLocaleDayNames(locale, FormStyle.Standalone, TranslationWidth.Wide)[1];
    expect(monday('pt')).toBe('segunda-feira');
    expect(monday('zh-hant')).toBe('星期一');
    // Angular lower-cases a locale and turns underscores into hyphens before the lookup, so
    // "nl-NL" finds the data registered as "nl-nl".
    expect(formatNumber(1234.5, 'nl-NL', '1.1-1')).toBe('1.234,5');
    // "sv" gets English separators, where a locale without any registered data would make
    // formatNumber throw.
    expect(formatNumber(1234.5, 'sv', '1.1-1')).toBe('1,234.5');
  });

  it('a switch before the first screen stands loads that language at once', async () => {
    const app = setup({ locale: 'en', offered: ['en', 'de', 'ta'] });
    await app.start();
    app.transloco.setActiveLang('ta');
    // No await stands between the switch and this check: the loader has to be called during the
    // language change itself.
    expect(app.downloads).toEqual(['ta']);
    // "ta" is offered too but was loaded by the switch, so only "de" remains.
    expect(await app.firstScreenStands()).toEqual(['de']);
  });

  it('without the language list the default formatting locale still has its data', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const app = setup({ locale: 'ko', offered: new Error('offline') });
      expect(await app.start()).toEqual(['ko']);
      expect(log).toHaveBeenCalled();
      // registerLocales() queues its work only once the list has arrived, so here the queue is
      // empty.
      expect(await app.firstScreenStands()).toEqual([]);
    } finally {
      log.mockRestore();
    }
    expect(getLocaleDayNames('ko', FormStyle.Standalone, TranslationWidth.Wide)[1]).toBe('월요일');
  });

  it('a failed download is logged, leaves the code without data (callers format as English) and is tried again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const app = setup({
      locale: 'en',
      stored: 'mr',
      offered: ['en', 'mr'],
      loaders: {
        // The flag is read at each call, so the same loader fails during the start and delivers
        // the real data later.
        mr: () => (fail ? Promise.reject(new Error('offline')) : LOCALE_LOADERS['mr']()),
      },
    });
    try {
      expect(await app.start()).toEqual(['mr']);
      expect(log).toHaveBeenCalledWith(
        'Locale data could not be registered',
        'mr',
        expect.any(Error),
      );
      expect(hasData('mr')).toBe(false);
    } finally {
      log.mockRestore();
    }
    fail = false;
    await TestBed.inject(LocaleRegistry).register('mr');
    // Two entries: the failed attempt was not remembered as done, so the second register() called
    // the loader again.
    expect(app.downloads).toEqual(['mr', 'mr']);
    expect(hasData('mr')).toBe(true);
  });

  it.each([
    ['pt-br', 'pt'],
    ['zh-hant', 'zh-hant'],
    ['nl_NL', 'nl-nl'],
    ['de', 'de'],
  ])('"%s" is registered under "%s"', (code, name) => {
    expect(localeName(code)).toBe(name);
  });
});
