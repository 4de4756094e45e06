import { EnvironmentInjector, inject } from '@angular/core';
import { CanActivateFn, GuardResult } from '@angular/router';
import { Observable, from, isObservable, of, switchMap } from 'rxjs';

/**
 * The route tables' sign-in guard. Its class, with the barn and farm services it asks, loads with
 * the first guarded screen, so that the sign-in screen starts without them.
 */
export const authGuard: CanActivateFn = (route, state) => {
  const injector = inject(EnvironmentInjector);
  return from(import('./auth.guard')).pipe(
    switchMap(({ AuthGuard }): Observable<GuardResult> => {
      // A stand-in guard may answer at once.
      const result: Observable<GuardResult> | GuardResult = injector
        .get(AuthGuard)
        .canActivate(route, state);
      return isObservable(result) ? result : of(result as GuardResult);
    }),
  );
};

/** Starts loading the guard ahead of the first navigation, when that opens a guarded screen. */
export function preloadAuthGuard(): void {
  import('./auth.guard').catch(() => undefined);
}
