import { Injectable } from '@angular/core';
import { TranslocoFallbackStrategy } from '@jsverse/transloco';

/**
 * The language loaded when a language's file and the English file both fail. It is only known
 * once the server's language list has arrived, so it is set at start-up.
 */
@Injectable({ providedIn: 'root' })
export class TranslationFallback implements TranslocoFallbackStrategy {
  fallbackLang: string | null = null;

  getNextLangs(): string[] {
    if (!this.fallbackLang) throw new Error('No fallback language for the failed translation file');
    return [this.fallbackLang];
  }
}
