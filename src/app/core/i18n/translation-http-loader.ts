import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable, catchError } from 'rxjs';

import { looksLikeLanguageCode } from './locale-code';

const I18N_PATH = '/assets/i18n/';

/** Loads the flat translation files through the app's HTTP client, English when one is missing. */
@Injectable({ providedIn: 'root' })
export class TranslationHttpLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<Translation> {
    const english = this.http.get<Translation>(`${I18N_PATH}en.json`);
    if (!looksLikeLanguageCode(lang)) return english;
    return this.http.get<Translation>(`${I18N_PATH}${lang}.json`).pipe(catchError(() => english));
  }
}
