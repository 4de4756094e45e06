/**
 * A language code as Luxon and Intl take it: "nl_NL" becomes "nl-NL"; a code Intl rejects
 * (or none) becomes "en", so a date picker never throws on an odd language code.
 */
export function normalizeDateLocale(code: unknown): string {
  if (typeof code !== 'string' || code.trim() === '') return 'en';
  const tag = code.trim().replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}
