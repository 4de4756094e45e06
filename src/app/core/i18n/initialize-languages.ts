import { DOCUMENT, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';

import { StorageService } from '../storage/storage.service';
import { BrowserLocaleProvider } from './browser-locale.provider';
import { DateLocale } from './date-locale';
import { LanguageService } from './language.service';
import { ENGLISH, isOfferedLanguage, normalizeLocaleCode, primarySubtag } from './locale-code';
import { LocaleRegistry } from './locale-registry';
import { OfferedLanguages } from './offered-languages';
import { TranslationFallback } from './translation-fallback';

export const LANGUAGE_STORAGE_KEY = 'language';

export interface LanguageChoice {
  /** The active interface language. */
  lang: string;
  /** The locale of the date pickers. */
  dateLocale: string;
}

/**
 * The active language: the stored choice, else the listed code equal to the browser's culture,
 * else the first listed code with the browser language's first two letters, else the default.
 */
export function chooseLanguage(
  stored: string | null,
  codes: readonly string[],
  culture: string | undefined,
  defaultLang: string,
): LanguageChoice {
  if (stored && isOfferedLanguage(stored, codes)) return { lang: stored, dateLocale: stored };
  if (culture && codes.includes(culture)) return { lang: culture, dateLocale: culture };
  const prefix = culture ? primarySubtag(culture).slice(0, 2) : '';
  const similar =
    prefix.length === 2 ? codes.find((code) => code.slice(0, 2) === prefix) : undefined;
  if (similar) return { lang: similar, dateLocale: similar.slice(0, 2) };
  return { lang: defaultLang, dateLocale: defaultLang };
}

/**
 * Start-up step: offers the server's languages, applies a "language" query value, chooses the
 * active language and loads the initial texts and the chosen language's number and date formats.
 * It never fails: the app starts with what it has.
 */
export async function initializeLanguages(): Promise<void> {
  const transloco = inject(TranslocoService);
  const languages = inject(LanguageService);
  const storage = inject(StorageService);
  const fallback = inject(TranslationFallback);
  const offeredLanguages = inject(OfferedLanguages);
  const browser = inject(BrowserLocaleProvider);
  const dateLocale = inject(DateLocale);
  const document = inject(DOCUMENT);
  const locales = inject(LocaleRegistry);

  try {
    const list = await firstValueFrom(languages.languages$);
    const codes = list.map((language) => language.code);

    const requested = new URLSearchParams(document.location?.search ?? '').get(
      LANGUAGE_STORAGE_KEY,
    );
    if (requested && isOfferedLanguage(requested, codes)) {
      await storage.set(LANGUAGE_STORAGE_KEY, requested);
    }

    const offered = list.map((language) => ({ id: language.code, label: language.slug }));
    // English stays known even when the server does not list it: it is the default language,
    // and the library would read the keys of an unknown active language as a scope.
    if (!codes.includes('en')) offered.push(ENGLISH);
    offeredLanguages.codes = codes;
    transloco.setAvailableLangs(offered);
    if (codes.includes('en')) transloco.setDefaultLang('en');
    fallback.fallbackLang = codes.includes('hu') ? 'hu' : null;
    transloco.config.reRenderOnLangChange = true;

    const chosen = storage.get(LANGUAGE_STORAGE_KEY).then(
      (stored) => {
        const choice = chooseLanguage(stored, codes, browser.getCultureLanguage(), 'en');
        dateLocale.set(normalizeLocaleCode(choice.dateLocale));
        transloco.setActiveLang(choice.lang);
        // The first screen's figures are written in the chosen language's formats.
        return locales.register(choice.lang);
      },
      () => undefined,
    );

    await Promise.all([
      firstValueFrom(transloco.load(transloco.getActiveLang()), { defaultValue: undefined }),
      chosen,
    ]);
  } catch {
    // The app starts in English with what has been set so far.
  }
}
