import { BreakpointObserver } from '@angular/cdk/layout';
import { inject } from '@angular/core';
import { map, Observable } from 'rxjs';

export const WIDE_SCREEN = '(min-width: 1200px)';

/** Whether the screen is at least 1200 px wide, following resizes. Call in an injection context. */
export function wideScreen$(): Observable<boolean> {
  return inject(BreakpointObserver)
    .observe(WIDE_SCREEN)
    .pipe(map((state) => state.matches));
}
