import { Injectable } from '@angular/core';

import { primarySubtag } from './locale-code';

/** Reads the browser's language preferences. */
@Injectable({ providedIn: 'root' })
export class BrowserLocaleProvider {
  /** The browser's culture as it gives it ("pt-BR"): the first preferred language, else its setting. */
  getCultureLanguage(): string | undefined {
    if (typeof window === 'undefined' || typeof window.navigator === 'undefined') return undefined;
    const nav = window.navigator;
    return nav.languages?.[0] || nav.language || undefined;
  }

  /** The browser's primary language subtag ("de-AT" gives "de"), or undefined. */
  getLocale(): string | undefined {
    const culture = this.getCultureLanguage();
    return culture ? primarySubtag(culture) || undefined : undefined;
  }
}
