import { EnvironmentProviders, importProvidersFrom } from '@angular/core';
import { TranslocoTestingModule } from '@jsverse/transloco';

/** Translations for tests: the given texts per language, loaded before the first lookup. */
export function provideTestTranslations(
  langs: Record<string, Record<string, string>>,
  defaultLang = 'en',
): EnvironmentProviders {
  return importProvidersFrom(
    TranslocoTestingModule.forRoot({
      langs,
      translocoConfig: { availableLangs: Object.keys(langs), defaultLang },
      preloadLangs: true,
    }),
  );
}
