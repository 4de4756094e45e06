import { registerLocaleData } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';

import { LOCALE_LOADERS, LocaleLoader, localeName } from './locale-data';

/** The loaders of the shipped locale data; tests count the downloads with their own. */
export const LOCALE_LOADER_TABLE = new InjectionToken<Readonly<Record<string, LocaleLoader>>>(
  'locale data loaders',
  { providedIn: 'root', factory: () => LOCALE_LOADERS },
);

/**
 * Registers the number and date formatting data of a language once, on demand. English is built
 * in and needs none; a code without data of its own gets English's under its name.
 */
@Injectable({ providedIn: 'root' })
export class LocaleRegistry {
  private readonly loaders = inject(LOCALE_LOADER_TABLE);
  private readonly registrations = new Map<string, Promise<void>>();

  /**
   * Resolves once formatting can use the code. It never rejects: a failed download is logged,
   * the code formats as English meanwhile, and the next call tries again.
   */
  register(code: string): Promise<void> {
    const name = localeName(code);
    if (name === 'en') return Promise.resolve();
    let registration = this.registrations.get(name);
    if (!registration) {
      const load = this.loaders[name] ?? this.loaders['en'];
      registration = load().then(
        (module) => registerLocaleData(module.default, name),
        (error: unknown) => {
          this.registrations.delete(name);
          console.error('Locale data could not be registered', name, error);
        },
      );
      this.registrations.set(name, registration);
    }
    return registration;
  }
}
