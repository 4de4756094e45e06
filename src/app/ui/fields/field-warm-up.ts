import { inject } from '@angular/core';
import { DateTime } from 'luxon';
import { take } from 'rxjs';

import { DateLocale } from '../../core/i18n/date-locale';
import { normalizeDateLocale } from '../../core/i18n/date-locale-code';

/**
 * A lazy screen's loader that first starts the one-off work of its fields, each in a task of
 * its own while the screen's code downloads. Material probes the input types the browser knows
 * before its first input, and Intl's first formatter of a locale loads that locale's data: each
 * takes tens of milliseconds, which would otherwise lengthen the screen's first draw. Both are
 * kept by their owners, so a later screen pays nothing again. Runs where the router loads the
 * screen, in its injection context.
 */
export function withFieldsWarmedUp<T>(
  load: () => Promise<T>,
  { dates = false }: { dates?: boolean } = {},
): () => Promise<T> {
  return () => {
    setTimeout(() => void probeInputTypes());
    if (dates) {
      // The format of the date fields' text, in their locale once the start has chosen it: the
      // formatter they will ask for.
      inject(DateLocale)
        .code$.pipe(take(1))
        .subscribe((code) =>
          setTimeout(() => DateTime.now().setLocale(normalizeDateLocale(code)).toFormat('D')),
        );
    }
    return load();
  };
}

async function probeInputTypes(): Promise<void> {
  try {
    const { getSupportedInputTypes } = await import('@angular/cdk/platform');
    getSupportedInputTypes();
  } catch {
    // The screen probes on its own when it draws.
  }
}
