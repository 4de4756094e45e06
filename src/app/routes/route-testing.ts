import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, Routes } from '@angular/router';
import { of } from 'rxjs';

import { AuthGuard } from '../core/guards/auth.guard';

/**
 * A router over the given tables whose `AuthGuard` lets everything pass and notes the route
 * data it ran with, in order. No outlet is rendered: the router only matches and runs the
 * guards, so no screen is built.
 */
export function guardRecordingRouter(routes: Routes): Record<string, unknown>[] {
  const guarded: Record<string, unknown>[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      {
        provide: AuthGuard,
        useValue: {
          canActivate: (route: ActivatedRouteSnapshot) => {
            guarded.push({ ...route.data });
            return of(true);
          },
        },
      },
    ],
  });
  return guarded;
}

/** The components of the activated route chain, outermost first. */
export function openedComponents(router: Router): Type<unknown>[] {
  const components: Type<unknown>[] = [];
  for (
    let r: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
    r;
    r = r.firstChild
  ) {
    if (r.component) components.push(r.component);
  }
  return components;
}
