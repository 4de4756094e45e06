// The number and date formatting data of each shipped language, one chunk each, loaded on
// demand: the start fetches only what its first screen formats with. English is built into the
// framework; its data here serves the codes that have none of their own. The extra data (flexible
// day periods) is left out: no date is shown with the "b" or "B" fields that read it.

/** Loads the module of one language's locale data (its default export). */
export type LocaleLoader = () => Promise<{ default: unknown }>;

/** The loader of each shipped language, keyed by the registered name (lower case, "-"). */
export const LOCALE_LOADERS: Readonly<Record<string, LocaleLoader>> = {
  ar: () => import('@angular/common/locales/ar'),
  bn: () => import('@angular/common/locales/bn'),
  de: () => import('@angular/common/locales/de'),
  en: () => import('@angular/common/locales/en'),
  es: () => import('@angular/common/locales/es'),
  fr: () => import('@angular/common/locales/fr'),
  gu: () => import('@angular/common/locales/gu'),
  hi: () => import('@angular/common/locales/hi'),
  hu: () => import('@angular/common/locales/hu'),
  id: () => import('@angular/common/locales/id'),
  it: () => import('@angular/common/locales/it'),
  ja: () => import('@angular/common/locales/ja'),
  jv: () => import('@angular/common/locales/jv'),
  ko: () => import('@angular/common/locales/ko'),
  mr: () => import('@angular/common/locales/mr'),
  ms: () => import('@angular/common/locales/ms'),
  nl: () => import('@angular/common/locales/nl'),
  'nl-nl': () => import('@angular/common/locales/nl'),
  pa: () => import('@angular/common/locales/pa'),
  pl: () => import('@angular/common/locales/pl'),
  pt: () => import('@angular/common/locales/pt'),
  ru: () => import('@angular/common/locales/ru'),
  ta: () => import('@angular/common/locales/ta'),
  te: () => import('@angular/common/locales/te'),
  th: () => import('@angular/common/locales/th'),
  tr: () => import('@angular/common/locales/tr'),
  uk: () => import('@angular/common/locales/uk'),
  ur: () => import('@angular/common/locales/ur'),
  vi: () => import('@angular/common/locales/vi'),
  'zh-hant': () => import('@angular/common/locales/zh-Hant'),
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
