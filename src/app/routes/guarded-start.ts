import { DOCUMENT, inject } from '@angular/core';
import { Route, Routes } from '@angular/router';

import { authGuard, preloadAuthGuard } from '../core/guards/auth-guard-fn';

function guarded(route: Route): boolean {
  return !!route.canActivate?.includes(authGuard);
}

/**
 * Whether the address opens a screen behind the sign-in guard: the top-level route named by its
 * first segment decides, else the route with the empty path (the main layout's screens).
 */
export function opensGuardedScreen(table: Routes, path: string): boolean {
  const first = path.split(/[/?#]/).filter(Boolean)[0] ?? '';
  const route = table.find((r) => r.path === first) ?? table.find((r) => r.path === '');
  return !!route && guarded(route);
}

/**
 * Start-up step that does not hold the start: a start on a guarded screen loads the guard beside
 * the language steps rather than after them.
 */
export function preloadGuardOfStartScreen(table: Routes): void {
  if (opensGuardedScreen(table, inject(DOCUMENT).location.pathname)) preloadAuthGuard();
}
