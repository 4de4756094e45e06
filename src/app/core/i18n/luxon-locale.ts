import { Settings } from 'luxon';

/**
 * Gives dates read without a locale the browser's language. Luxon would otherwise ask Intl for
 * the system locale, whose first answer costs tens of milliseconds on the start's path; the
 * browser's language is that same locale.
 */
export function useBrowserLanguageForDates(language: string | undefined): void {
  if (language) Settings.defaultLocale = language;
}
