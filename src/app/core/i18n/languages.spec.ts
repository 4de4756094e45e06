/*
 * Checks the choice and start-up of the interface language, from the pure helpers up to the
 * requests they cause. The helper groups run tables of inputs without Angular, while the start-up
 * group runs initializeLanguages against a stubbed language list, an in-memory bridge and a test
 * HTTP backend. In that group the address, stored value and culture must be in place before the
 * start, and setup must run first because it creates the backend that start answers from. The last
 * groups drive the text loader and the list service on their own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, of, throwError } from 'rxjs';

import { Language } from '../models';
import {
  MemoryNativeBridge,
  provideMemoryNativeBridge,
} from '../native/testing/memory-native-bridge';
import { BrowserLocaleProvider } from './browser-locale.provider';
import { DateLocale } from './date-locale';
import { chooseLanguage, initializeLanguages } from './initialize-languages';
import { LanguageService } from './language.service';
import { looksLikeLanguageCode, normalizeLocaleCode } from './locale-code';
import { TranslationFallback } from './translation-fallback';
import { TranslationHttpLoader } from './translation-http-loader';
import { TranslationRootModule } from './translation-root.module';
import { provideEntityServiceConfig } from '../rest/entity-service-config';

/**
 * The slug repeats the code, so the labels expected further down equal the ids.
 */
const languages = (...codes: string[]) => codes.map((code) => new Language({ code, slug: code }));

describe('choice of the active language', () => {
  // Columns: stored value, offered codes, culture, expected language, expected date locale. For
  // "zh-TW" no code is equal, so its prefix "zh" finds "zh-hant", and the date locale is cut to
  // "zh". In the last row the stored value is on the offered list and is still refused, because
  // its shape is checked as well.
  it.each([
    ['the stored choice wins', 'de', ['hu', 'en', 'de'], 'hu-HU', 'de', 'de'],
    ['an exact culture match', null, ['en', 'pt-BR'], 'pt-BR', 'pt-BR', 'pt-BR'],
    ['"pt-br" differs in case: first code with "pt"', null, ['pt', 'pt-br'], 'pt-BR', 'pt', 'pt'],
    ['first two letters, date locale cut', null, ['en', 'zh-hant'], 'zh-TW', 'zh-hant', 'zh'],
    ['"_" cut of the culture', null, ['en', 'nl_NL'], 'nl_BE', 'nl_NL', 'nl'],
    ['no match: the default', null, ['hu', 'en', 'de'], 'sv', 'en', 'en'],
    ['unlisted default still wins', null, ['de', 'fr'], 'sv-SE', 'en', 'en'],
    ['no browser language', null, ['de'], undefined, 'en', 'en'],
    ['a stored code the server no longer lists', 'fr', ['en', 'de'], 'de-AT', 'de', 'de'],
    ['a stored value that is no code', '../../etc', ['en', '../../etc'], 'en', 'en', 'en'],
  ])('%s', (_case, stored, codes, culture, lang, dateLocale) => {
    expect(chooseLanguage(stored, codes, culture, 'en')).toEqual({ lang, dateLocale });
  });

  // The shape is two or three letters, then at most one "-" or "_" part of two to eight letters.
  // "toolongcode" fails because it has eleven letters and no separator.
  it.each([
    ['de', true],
    ['pt-br', true],
    ['zh-hant', true],
    ['nl_NL', true],
    ['', false],
    ['de/../../x', false],
    ['de\r\nX-Evil: 1', false],
    ['toolongcode', false],
  ])('"%s" looks like a language code: %s', (value, expected) => {
    expect(looksLikeLanguageCode(value)).toBe(expected);
  });

  it('normalises "_" to "-"', () => {
    expect(normalizeLocaleCode('nl_NL')).toBe('nl-NL');
  });
});

describe('BrowserLocaleProvider', () => {
  // Columns: the preferred list, the single setting, the expected subtag. An empty list falls
  // through to the setting, and an empty setting ends as undefined rather than as an empty string.
  it.each([
    [['de-AT', 'en'], 'de-AT', 'de'],
    [['pt_BR'], 'pt_BR', 'pt'],
    [[], 'hu', 'hu'],
    [[], '', undefined],
  ])('languages %j, setting "%s" give the primary subtag %s', (preferred, setting, expected) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(preferred);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(setting);
    expect(new BrowserLocaleProvider().getLocale()).toBe(expected);
    // The spies sit on the navigator shared by the tests, so the real getters are put back for the
    // next one.
    vi.restoreAllMocks();
  });
});

describe('start-up of the languages', () => {
  let bridge: MemoryNativeBridge;
  let backend: HttpTestingController;
  let culture: string | undefined;

  // An Error instead of a list makes languages$ fail on subscription. The bridge is taken when
  // this runs, but the culture is read through a closure, so it counts as it stands when the start
  // asks for it.
  function setup(list: Language[] | Error) {
    TestBed.configureTestingModule({
      imports: [TranslationRootModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryNativeBridge(bridge),
        {
          provide: LanguageService,
          useValue: { languages$: list instanceof Error ? throwError(() => list) : of(list) },
        },
        { provide: BrowserLocaleProvider, useValue: { getCultureLanguage: () => culture } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(TranslocoService);
  }

  // initializeLanguages calls inject before its first await, so the injection context is only
  // needed for the synchronous part. The first zero timeout lets the promise chain reach the
  // request for the English texts; without it there would be nothing to answer yet and the start
  // would stay pending.
  async function start(): Promise<void> {
    const done = TestBed.runInInjectionContext(() => initializeLanguages());
    await new Promise((resolve) => setTimeout(resolve, 0));
    backend.match('/assets/i18n/en.json').forEach((req) => req.flush({ hello: 'Hello' }));
    await done;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // A new bridge keeps a stored choice from reaching the next test. "en-GB" equals no listed code,
  // so it selects "en" by its first two letters.
  beforeEach(() => {
    bridge = new MemoryNativeBridge();
    culture = 'en-GB';
  });

  // The address outlives a test, and a leftover query would decide the next start.
  afterEach(() => history.replaceState(null, '', '/'));

  it('a "language" query is stored and wins over the stored choice', async () => {
    history.replaceState(null, '', '/?language=de');
    // The start writes the query value before it reads the stored choice, so "fr" is already
    // replaced by "de" when the language is chosen.
    bridge.store.set('language', 'fr');
    const transloco = setup(languages('hu', 'en', 'de', 'fr'));
    await start();
    expect(bridge.store.get('language')).toBe('de');
    expect(transloco.getActiveLang()).toBe('de');
    expect(await firstValueFrom(TestBed.inject(DateLocale).code$)).toBe('de');
    expect(transloco.getAvailableLangs()).toEqual([
      { id: 'hu', label: 'hu' },
      { id: 'en', label: 'en' },
      { id: 'de', label: 'de' },
      { id: 'fr', label: 'fr' },
    ]);
    expect(TestBed.inject(TranslationFallback).fallbackLang).toBe('hu');
  });

  // "xx" has the right shape but is not offered; the other two fail the shape check. With nothing
  // stored, the culture then decides.
  it.each(['xx', '../admin', 'de"><script>'])(
    'an unusable query value "%s" is not stored',
    async (value) => {
      // Encoding keeps slashes, quotes and angle brackets inside the one query value, which the
      // start reads back decoded.
      history.replaceState(null, '', `/?language=${encodeURIComponent(value)}`);
      const transloco = setup(languages('en', 'de'));
      await start();
      expect(bridge.store.has('language')).toBe(false);
      expect(transloco.getActiveLang()).toBe('en');
    },
  );

  // The active language keeps the server's spelling, since it must equal a listed code; only the
  // date locale gets the "-" form.
  it('the date locale of a code with "_" is normalised', async () => {
    bridge.store.set('language', 'nl_NL');
    const transloco = setup(languages('en', 'nl_NL'));
    await start();
    expect(transloco.getActiveLang()).toBe('nl_NL');
    expect(await firstValueFrom(TestBed.inject(DateLocale).code$)).toBe('nl-NL');
  });

  // "sv-SE" matches neither code, so the default "en" is chosen although the server does not list
  // it. Its entry is appended after the server's, hence the third place.
  it('a list without "en" still knows English, the language shown', async () => {
    culture = 'sv-SE';
    const transloco = setup(languages('de', 'fr'));
    await start();
    expect(transloco.getActiveLang()).toBe('en');
    expect(transloco.getAvailableLangs()).toEqual([
      { id: 'de', label: 'de' },
      { id: 'fr', label: 'fr' },
      { id: 'en', label: 'English' },
    ]);
    expect(transloco.translate('hello')).toBe('Hello');
  });

  // The language to load is read before the stored choice can resolve, so it is still the initial
  // "en"; "de" becomes active afterwards.
  it('loads the English texts first, then activates the choice', async () => {
    culture = 'de-DE';
    const transloco = setup(languages('en', 'de'));
    await start();
    expect(transloco.translate('hello', {}, 'en')).toBe('Hello');
    expect(transloco.getActiveLang()).toBe('de');
  });

  it.each([
    ['without a fallback the keys show', languages('en', 'de'), 3, 'hello'],
    ['with "hu" listed its texts load', languages('en', 'hu'), 3, 'Szia'],
  ])(
    'an English file that keeps failing is tried three times: %s',
    async (_case, list, tries, shown) => {
      const transloco = setup(list);
      const done = TestBed.runInInjectionContext(() => initializeLanguages());
      let enRequests = 0;
      // Each round lets one task pass and then fails whatever English request is waiting, so ten
      // rounds leave room for more tries than the three expected.
      for (let i = 0; i < 10; i++) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        for (const req of backend.match('/assets/i18n/en.json')) {
          enRequests++;
          req.flush(null, { status: 500, statusText: 'Server Error' });
        }
        // Unlike expectOne, match accepts zero requests, so the same loop serves the row without
        // "hu".
        backend.match('/assets/i18n/hu.json').forEach((req) => req.flush({ hello: 'Szia' }));
      }
      await done;
      expect(enRequests).toBe(tries);
      expect(transloco.translate('hello')).toBe(shown);
      // Later screens ask for the texts again without a new request.
      transloco.selectTranslate('hello').subscribe();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(backend.match('/assets/i18n/en.json')).toHaveLength(0);
    },
  );

  it('a failed language list starts the app in English without a fallback', async () => {
    const transloco = setup(new Error('offline'));
    // The failing list ends the start before any text is requested, so there is no request to
    // answer and the promise still resolves.
    await expect(
      TestBed.runInInjectionContext(() => initializeLanguages()),
    ).resolves.toBeUndefined();
    expect(transloco.getActiveLang()).toBe('en');
    // The start never got as far as setting the offered languages, so this entry was there before
    // it ran.
    expect(transloco.getAvailableLangs()).toEqual([{ id: 'en', label: 'English' }]);
    expect(TestBed.inject(TranslationFallback).fallbackLang).toBeNull();
    backend.verify();
  });
});

describe('TranslationHttpLoader', () => {
  let backend: HttpTestingController;
  let loader: TranslationHttpLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(TranslationHttpLoader);
  });

  it('loads the language file', async () => {
    const texts = firstValueFrom(loader.getTranslation('de'));
    backend.expectOne('/assets/i18n/de.json').flush({ a: 'A' });
    expect(await texts).toEqual({ a: 'A' });
  });

  // The second request exists only after the first is answered with 404, so the order of the two
  // answers matters.
  it('falls back to en.json when the file is missing', async () => {
    const texts = firstValueFrom(loader.getTranslation('pt-br'));
    backend.expectOne('/assets/i18n/pt-br.json').flush(null, { status: 404, statusText: 'x' });
    backend.expectOne('/assets/i18n/en.json').flush({ a: 'English' });
    expect(await texts).toEqual({ a: 'English' });
  });

  // The refused value goes straight to the English file; verify would fail if a request for
  // another path were open.
  it('never builds a path from a value that is no language code', async () => {
    const texts = firstValueFrom(loader.getTranslation('../../secret'));
    backend.expectOne('/assets/i18n/en.json').flush({ a: 'English' });
    expect(await texts).toEqual({ a: 'English' });
    backend.verify();
  });
});

describe('LanguageService', () => {
  it('shares one request between subscribers, and a failed one is asked again', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEntityServiceConfig({ baseUrl: 'http://api.test' }),
      ],
    });
    const backend = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(LanguageService);
    // The request goes out in the task after the subscription.
    const nextTask = () => new Promise((resolve) => setTimeout(resolve));
    // Subscribing only schedules the request, so the backend is still empty right after it and
    // holds the request one task later.
    const first = firstValueFrom(service.languages$);
    expect(backend.match('http://api.test/language')).toEqual([]);
    await nextTask();
    backend.expectOne('http://api.test/language').flush(null, { status: 503, statusText: 'down' });
    await expect(first).rejects.toBeTruthy();

    // The failure was not kept, so these subscribers cause a new request. expectOne below fails if
    // each of them sent its own.
    const both = Promise.all([
      firstValueFrom(service.languages$),
      firstValueFrom(service.languages$),
    ]);
    await nextTask();
    backend.expectOne('http://api.test/language').flush([{ code: 'de', slug: 'Deutsch' }]);
    const [a, b] = await both;
    expect(a.map((language) => language.code)).toEqual(['de']);
    // The same array instance shows that the response was turned into entities once and shared.
    expect(b).toBe(a);
    // A late subscriber gets the replayed list, and verify confirms that no further request is
    // open.
    expect((await firstValueFrom(service.languages$))[0].code).toBe('de');
    backend.verify();
  });
});
