// The number and date formatting data of each shipped language, one chunk each, loaded on
// demand: the start fetches only what its first screen formats with. English is built into the
// framework; its data here serves the codes that have none of their own. The extra data (flexible
// day periods) is left out: no date is shown with the "b" or "B" fields that read it.

/** Loads one language's locale data. */
export type LocaleLoader = () => Promise<unknown>;

/** The loader of each shipped language, keyed by the registered name (lower case, "-"). */
export const LOCALE_LOADERS: Readonly<Record<string, LocaleLoader>> = {
  ar: () => import('@angular/common/locales/ar').then((module) => module.default),
  bn: () => import('@angular/common/locales/bn').then((module) => module.default),
  de: () => import('@angular/common/locales/de').then((module) => module.default),
  en: () => import('@angular/common/locales/en').then((module) => module.default),
  es: () => import('@angular/common/locales/es').then((module) => module.default),
  fr: () => import('@angular/common/locales/fr').then((module) => module.default),
  gu: () => import('@angular/common/locales/gu').then((module) => module.default),
  hi: () => import('@angular/common/locales/hi').then((module) => module.default),
  hu: () => import('@angular/common/locales/hu').then((module) => module.default),
  id: () => import('@angular/common/locales/id').then((module) => module.default),
  it: () => import('@angular/common/locales/it').then((module) => module.default),
  ja: () => import('@angular/common/locales/ja').then((module) => module.default),
  jv: () => import('@angular/common/locales/jv').then((module) => module.default),
  ko: () => import('@angular/common/locales/ko').then((module) => module.default),
  mr: () => import('@angular/common/locales/mr').then((module) => module.default),
  ms: () => import('@angular/common/locales/ms').then((module) => module.default),
  nl: () => import('@angular/common/locales/nl').then((module) => module.default),
  'nl-nl': () => import('@angular/common/locales/nl').then((module) => module.default),
  pa: () => import('@angular/common/locales/pa').then((module) => module.default),
  pl: () => import('@angular/common/locales/pl').then((module) => module.default),
  pt: () => import('@angular/common/locales/pt').then((module) => module.default),
  ru: () => import('@angular/common/locales/ru').then((module) => module.default),
  ta: () => import('@angular/common/locales/ta').then((module) => module.default),
  te: () => import('@angular/common/locales/te').then((module) => module.default),
  th: () => import('@angular/common/locales/th').then((module) => module.default),
  tr: () => import('@angular/common/locales/tr').then((module) => module.default),
  uk: () => import('@angular/common/locales/uk').then((module) => module.default),
  ur: () => import('@angular/common/locales/ur').then((module) => module.default),
  vi: () => import('@angular/common/locales/vi').then((module) => module.default),
  'zh-hant': () => import('@angular/common/locales/zh-Hant').then((module) => module.default),
};

/** The registered names of the shipped locale data. */
export const SHIPPED_LOCALES: readonly string[] = Object.keys(LOCALE_LOADERS);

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
