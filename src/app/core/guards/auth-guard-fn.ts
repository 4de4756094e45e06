import { EnvironmentInjector, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { from, switchMap } from 'rxjs';

/**
 * The route tables' sign-in guard. Its class, with the barn and farm services it asks, loads with
 * the first guarded screen, so that the sign-in screen starts without them.
 */
export const authGuard: CanActivateFn = (route, state) => {
  const injector = inject(EnvironmentInjector);
  return from(import('./auth.guard')).pipe(
    switchMap(({ AuthGuard }) => injector.get(AuthGuard).canActivate(route, state)),
  );
};

/** Starts loading the guard ahead of the first navigation, when that opens a guarded screen. */
export function preloadAuthGuard(): void {
  import('./auth.guard').catch(() => undefined);
}
