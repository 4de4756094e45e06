/*
 * Sets up Transloco and re-exports its module to importers. Texts are loaded through
 * TranslationHttpLoader; when a load fails for good, the library asks TranslationFallback for the
 * next language.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import {
  TRANSLOCO_FALLBACK_STRATEGY,
  TranslocoModule,
  provideTransloco,
  translocoConfig,
} from '@jsverse/transloco';

import { environment } from '../../../environments/environment';
import { LanguageHeaderInterceptor } from '../http/language-header.interceptor';
import { ENGLISH } from './locale-code';
import { TranslationFallback } from './translation-fallback';
import { TRANSLATION_RETRIES, TranslationHttpLoader } from './translation-http-loader';
import { provideDocumentLanguage } from './text-direction';

/**
 * The loader and the library must see the same TranslationFallback, because its fallbackLang is
 * set at start-up. useExisting shares the root instance; useClass would make a second one whose
 * language stays null.
 */
@NgModule({
  exports: [TranslocoModule],
  providers: [
    provideTransloco({
      config: translocoConfig({
        defaultLang: 'en',
        // The initial language must be known to the library, or it reads its keys as a scope.
        availableLangs: [ENGLISH],
        reRenderOnLangChange: true,
        failedRetries: TRANSLATION_RETRIES,
        prodMode: environment.production,
      }),
      loader: TranslationHttpLoader,
    }),
    { provide: TRANSLOCO_FALLBACK_STRATEGY, useExisting: TranslationFallback },
    provideDocumentLanguage(),
    { provide: HTTP_INTERCEPTORS, useClass: LanguageHeaderInterceptor, multi: true },
  ],
})
export class TranslationRootModule {}
