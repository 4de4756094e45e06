import { registerLocaleData } from '@angular/common';
import { LOCALE_ID, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LanguageService } from './language.service';
import { looksLikeLanguageCode } from './locale-code';

type LocaleModule = { default: unknown };
type LocaleLoader = () => Promise<[LocaleModule, LocaleModule]>;

// One entry per shipped language, keyed by the registered name (lower case, "-"). The bundler
// needs the literal paths, so the map is written out.
const LOCALE_DATA: Record<string, LocaleLoader> = {
  ar: () =>
    Promise.all([import('@angular/common/locales/ar'), import('@angular/common/locales/extra/ar')]),
  bn: () =>
    Promise.all([import('@angular/common/locales/bn'), import('@angular/common/locales/extra/bn')]),
  de: () =>
    Promise.all([import('@angular/common/locales/de'), import('@angular/common/locales/extra/de')]),
  en: () =>
    Promise.all([import('@angular/common/locales/en'), import('@angular/common/locales/extra/en')]),
  es: () =>
    Promise.all([import('@angular/common/locales/es'), import('@angular/common/locales/extra/es')]),
  fr: () =>
    Promise.all([import('@angular/common/locales/fr'), import('@angular/common/locales/extra/fr')]),
  gu: () =>
    Promise.all([import('@angular/common/locales/gu'), import('@angular/common/locales/extra/gu')]),
  hi: () =>
    Promise.all([import('@angular/common/locales/hi'), import('@angular/common/locales/extra/hi')]),
  hu: () =>
    Promise.all([import('@angular/common/locales/hu'), import('@angular/common/locales/extra/hu')]),
  id: () =>
    Promise.all([import('@angular/common/locales/id'), import('@angular/common/locales/extra/id')]),
  it: () =>
    Promise.all([import('@angular/common/locales/it'), import('@angular/common/locales/extra/it')]),
  ja: () =>
    Promise.all([import('@angular/common/locales/ja'), import('@angular/common/locales/extra/ja')]),
  jv: () =>
    Promise.all([import('@angular/common/locales/jv'), import('@angular/common/locales/extra/jv')]),
  ko: () =>
    Promise.all([import('@angular/common/locales/ko'), import('@angular/common/locales/extra/ko')]),
  mr: () =>
    Promise.all([import('@angular/common/locales/mr'), import('@angular/common/locales/extra/mr')]),
  ms: () =>
    Promise.all([import('@angular/common/locales/ms'), import('@angular/common/locales/extra/ms')]),
  nl: () =>
    Promise.all([import('@angular/common/locales/nl'), import('@angular/common/locales/extra/nl')]),
  // Dutch as spoken in the Netherlands is the "nl" data itself.
  'nl-nl': () =>
    Promise.all([import('@angular/common/locales/nl'), import('@angular/common/locales/extra/nl')]),
  pa: () =>
    Promise.all([import('@angular/common/locales/pa'), import('@angular/common/locales/extra/pa')]),
  pl: () =>
    Promise.all([import('@angular/common/locales/pl'), import('@angular/common/locales/extra/pl')]),
  pt: () =>
    Promise.all([import('@angular/common/locales/pt'), import('@angular/common/locales/extra/pt')]),
  ru: () =>
    Promise.all([import('@angular/common/locales/ru'), import('@angular/common/locales/extra/ru')]),
  ta: () =>
    Promise.all([import('@angular/common/locales/ta'), import('@angular/common/locales/extra/ta')]),
  te: () =>
    Promise.all([import('@angular/common/locales/te'), import('@angular/common/locales/extra/te')]),
  th: () =>
    Promise.all([import('@angular/common/locales/th'), import('@angular/common/locales/extra/th')]),
  tr: () =>
    Promise.all([import('@angular/common/locales/tr'), import('@angular/common/locales/extra/tr')]),
  uk: () =>
    Promise.all([import('@angular/common/locales/uk'), import('@angular/common/locales/extra/uk')]),
  ur: () =>
    Promise.all([import('@angular/common/locales/ur'), import('@angular/common/locales/extra/ur')]),
  vi: () =>
    Promise.all([import('@angular/common/locales/vi'), import('@angular/common/locales/extra/vi')]),
  'zh-hant': () =>
    Promise.all([
      import('@angular/common/locales/zh-Hant'),
      import('@angular/common/locales/extra/zh-Hant'),
    ]),
};

/** Server codes whose locale data goes by another name. */
const DATA_NAMES: Record<string, string> = { 'pt-br': 'pt', 'zh-hant': 'zh-Hant' };

/** The name a language code's locale data is registered under. */
export function localeName(code: string): string {
  return (DATA_NAMES[code] ?? code).toLowerCase().replace(/_/g, '-');
}

/** True when locale data ships for the code. */
export function hasLocaleData(code: string): boolean {
  return localeName(code) in LOCALE_DATA;
}

/** Registers the data of one code; a code without shipped data formats as English. */
export async function registerLocale(code: string): Promise<string> {
  const name = localeName(code);
  const load = LOCALE_DATA[name] ?? LOCALE_DATA['en'];
  const [data, extra] = await load();
  registerLocaleData(data.default, name, extra.default);
  return name;
}

/**
 * Start-up step: registers the number and date formatting data of every language the server
 * offers, and of the default formatting locale. Failures are logged; the app starts anyway.
 */
export async function registerLocales(): Promise<void> {
  const languages = inject(LanguageService);
  const defaultLocale = inject(LOCALE_ID);
  // Formatting without a locale uses this one: it must have data even when the list fails.
  const defaultRegistered = looksLikeLanguageCode(defaultLocale)
    ? registerAll([defaultLocale])
    : Promise.resolve();
  try {
    const list = await firstValueFrom(languages.languages$);
    const codes = list.map((language) => language.code).filter(looksLikeLanguageCode);
    await registerAll(codes.filter((code) => code !== defaultLocale));
  } catch (error) {
    console.error('Locale data could not be registered', error);
  }
  await defaultRegistered;
}

async function registerAll(codes: readonly string[]): Promise<void> {
  const results = await Promise.allSettled(codes.map((code) => registerLocale(code)));
  for (const result of results) {
    if (result.status === 'rejected')
      console.error('Locale data could not be registered', result.reason);
  }
}
