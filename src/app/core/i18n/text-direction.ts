import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, provideEnvironmentInitializer } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';

import { normalizeLocaleCode, primarySubtag } from './locale-code';

// Scripts written right to left, by primary language subtag.
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);

export type TextDirection = 'ltr' | 'rtl';

/** The writing direction of a language code ("ar", "ur_PK" → "rtl"; anything else "ltr"). */
export function textDirectionOf(code: string): TextDirection {
  return RIGHT_TO_LEFT.has(primarySubtag(code).toLowerCase()) ? 'rtl' : 'ltr';
}

/**
 * Keeps the document's `lang` and `dir` on the active language, so that right-to-left
 * languages lay out mirrored and screen readers pick the right voice.
 */
export function provideDocumentLanguage() {
  return provideEnvironmentInitializer(() => {
    const root = inject(DOCUMENT).documentElement;
    inject(TranslocoService)
      .langChanges$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((code) => {
        root.lang = normalizeLocaleCode(code);
        root.dir = textDirectionOf(code);
      });
  });
}
