import { registerLocaleData } from '@angular/common';
import { LOCALE_ID, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LanguageService } from './language.service';
import { looksLikeLanguageCode } from './locale-code';

/** The registered names of the shipped locale data (lower case, "-"); the data loads on demand. */
export const SHIPPED_LOCALES: readonly string[] = [
  'ar',
  'bn',
  'de',
  'en',
  'es',
  'fr',
  'gu',
  'hi',
  'hu',
  'id',
  'it',
  'ja',
  'jv',
  'ko',
  'mr',
  'ms',
  'nl',
  'nl-nl',
  'pa',
  'pl',
  'pt',
  'ru',
  'ta',
  'te',
  'th',
  'tr',
  'uk',
  'ur',
  'vi',
  'zh-hant',
];

/** Server codes whose locale data goes by another name. */
const DATA_NAMES: Record<string, string> = { 'pt-br': 'pt', 'zh-hant': 'zh-Hant' };

/** The name a language code's locale data is registered under. */
export function localeName(code: string): string {
  return (DATA_NAMES[code] ?? code).toLowerCase().replace(/_/g, '-');
}

/** True when locale data ships for the code. */
export function hasLocaleData(code: string): boolean {
  return SHIPPED_LOCALES.includes(localeName(code));
}

/** Registers the data of one code; a code without shipped data formats as English. */
export async function registerLocale(code: string): Promise<string> {
  const name = localeName(code);
  const { LOCALE_DATA } = await import('./locale-data');
  const [data, extra] = LOCALE_DATA[name] ?? LOCALE_DATA['en'];
  registerLocaleData(data, name, extra);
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
