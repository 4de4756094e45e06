// Language codes come from the page address, device storage and the server; they end up in a
// file path and a request header, so anything but a plain code is refused.
const LANGUAGE_CODE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z]{2,8})?$/;

export function looksLikeLanguageCode(value: unknown): value is string {
  return typeof value === 'string' && LANGUAGE_CODE.test(value);
}

/** A code usable as the active language: shaped like one and offered by the server. */
export function isOfferedLanguage(value: unknown, offered: readonly string[]): value is string {
  return looksLikeLanguageCode(value) && offered.includes(value);
}

/** "nl_NL" → "nl-NL": Luxon, Intl and the date adapter only know the "-" form. */
export function normalizeLocaleCode(code: string): string {
  return code.replace(/_/g, '-');
}

/** The primary subtag of a culture code: cut at the first "-", then at the first "_". */
export function primarySubtag(culture: string): string {
  return culture.split('-')[0].split('_')[0];
}

/** The library's initial and default language, as a language entry. */
export const ENGLISH = { id: 'en', label: 'English' };
