import { BreakpointObserver } from '@angular/cdk/layout';
import { inject } from '@angular/core';
import { map, Observable } from 'rxjs';

// The app's two breakpoints; styles take the same from src/styles/_breakpoints.scss.

/** Phones: the narrow layout, bottom sheets and touch pickers. */
export const PHONE_SCREEN = '(max-width: 767px)';
/** Wide screens: two columns, illustrations and the longer texts. */
export const WIDE_SCREEN = '(min-width: 1200px)';

/** Whether the screen is at least 1200 px wide, following resizes. Call in an injection context. */
export function wideScreen$(): Observable<boolean> {
  return inject(BreakpointObserver)
    .observe(WIDE_SCREEN)
    .pipe(map((state) => state.matches));
}
