import { DestroyRef, LOCALE_ID, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';

import { AfterFirstScreen } from '../navigation/after-first-screen';
import { LanguageService } from './language.service';
import { looksLikeLanguageCode } from './locale-code';
import { LocaleRegistry } from './locale-registry';

/**
 * Start-up step for the number and date formatting data. Before the first screen: the default
 * formatting locale's (the start's chosen language is registered with its texts). Right after the
 * first screen stands: every language the server offers, so a later switch finds its data. And
 * whichever language becomes active in between gets its own on the way. Failures are logged; the
 * app starts anyway, formatting as English where data is missing.
 */
export async function registerLocales(): Promise<void> {
  const registry = inject(LocaleRegistry);
  const languages = inject(LanguageService);
  const afterFirstScreen = inject(AfterFirstScreen);
  const defaultLocale = inject(LOCALE_ID);

  inject(TranslocoService)
    .langChanges$.pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((code) => void registry.register(code));

  firstValueFrom(languages.languages$).then(
    (list) => {
      const codes = list.map((language) => language.code).filter(looksLikeLanguageCode);
      afterFirstScreen.run(() => codes.forEach((code) => void registry.register(code)));
    },
    (error: unknown) => console.error('Locale data could not be registered', error),
  );

  // Formatting without a locale uses this one: it must have data even when the list fails.
  if (looksLikeLanguageCode(defaultLocale)) await registry.register(defaultLocale);
}
