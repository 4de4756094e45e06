/*
 * Test helpers: one provider list for the app's shared services, and two independent ways to fake
 * screen size. One replaces the browser's own media query function, the other the CDK's observer,
 * which can also change its answer during a test.
 */
import { BreakpointObserver, BreakpointState } from '@angular/cdk/layout';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { map, Observable } from 'rxjs';
import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { provideAppDateAdapter } from '../date/app-date-adapter';

/** English texts the kit's tests read; other keys show as themselves. */
export const TEST_TEXTS = {
  'form.required': 'Required to fill out',
  'form.export': 'Export',
  'dialog.confirm.message': 'The action cannot be undone. Are you sure?',
  no: 'No',
  yes: 'Yes',
  'common.calendar': 'Date',
};

/**
 * A given `langs` replaces the default whole, so the texts above are then absent unless passed
 * again.
 */
export function provideUiTesting(
  langs: Record<string, Record<string, string>> = { en: TEST_TEXTS },
): (Provider | EnvironmentProviders)[] {
  return [
    provideTestTranslations(langs),
    provideNoopAnimations(),
    provideRouter([]),
    provideAppDateAdapter(),
  ];
}

/** Pretends the screen is `width` pixels wide for media queries. */
export function fakeScreenWidth(width: number): void {
  // A bound not found in the query counts as met; both limits are inclusive. For "(min-width:
  // 600px) and (max-width: 959px)", 800 matches and 960 does not.
  const matches = (query: string): boolean => {
    const max = /max-width:\s*(\d+)px/.exec(query);
    const min = /min-width:\s*(\d+)px/.exec(query);
    return (!max || width <= Number(max[1])) && (!min || width >= Number(min[1]));
  };
  window.matchMedia = ((query: string) => ({
    matches: matches(query),
    media: query,
    onchange: null,
    // Listeners are never called: `matches` is fixed when the query is made, so a new width needs
    // a new query.
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

/** A breakpoint observer whose every query matches while `matches` says so, e.g. to turn a screen wide. */
export function provideFakeBreakpoints(matches: Observable<boolean>): Provider {
  return {
    provide: BreakpointObserver,
    useValue: {
      // The queries asked for are ignored, and `breakpoints` stays empty, so only the overall
      // `matches` carries meaning.
      observe: () =>
        matches.pipe(map((on) => ({ matches: on, breakpoints: {} }) as BreakpointState)),
    },
  };
}
