import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable, catchError, defer, of, throwError } from 'rxjs';

import { looksLikeLanguageCode } from './locale-code';
import { TranslationFallback } from './translation-fallback';

const I18N_PATH = '/assets/i18n/';

/** How often the translation library tries a failed file again (its `failedRetries`). */
export const TRANSLATION_RETRIES = 2;

/**
 * Loads the flat translation files through the app's HTTP client, English when one is missing.
 * The library re-subscribes for its retries; after the last one the load ends with no texts (the
 * keys show) unless a fallback language is still to be tried, so it never fails again and again.
 */
@Injectable({ providedIn: 'root' })
export class TranslationHttpLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);
  private readonly fallback = inject(TranslationFallback);

  getTranslation(lang: string): Observable<Translation> {
    const english = this.http.get<Translation>(`${I18N_PATH}en.json`);
    const file =
      !looksLikeLanguageCode(lang) || lang === 'en'
        ? english
        : this.http.get<Translation>(`${I18N_PATH}${lang}.json`).pipe(catchError(() => english));
    let failures = 0;
    return defer(() => file).pipe(
      catchError((error: unknown) => {
        failures++;
        const next = this.fallback.fallbackLang;
        const fallbackLeft = !!next && next !== lang;
        return failures > TRANSLATION_RETRIES && !fallbackLeft ? of({}) : throwError(() => error);
      }),
    );
  }
}
