import { DOCUMENT, inject } from '@angular/core';
import { Route, Routes } from '@angular/router';

import { authGuard, preloadAuthGuard } from '../core/guards/auth-guard-fn';

/**
 * The routes an address passes, from the top table to the screen, matched as the router
 * matches them (static segments, ":params", empty-path parents, the first route that takes the
 * whole address); null when no route takes it.
 */
export function startRoutes(table: Routes, path: string): Route[] | null {
  return routesIn(table, path.split(/[?#]/)[0].split('/').filter(Boolean));
}

function routesIn(table: Routes, segments: string[]): Route[] | null {
  for (const route of table) {
    if (route.redirectTo !== undefined || route.matcher || route.path === '**') continue;
    const parts = (route.path ?? '').split('/').filter(Boolean);
    if (parts.length > segments.length) continue;
    if (!parts.every((part, i) => part.startsWith(':') || part === segments[i])) continue;
    const rest = segments.slice(parts.length);
    if (route.children) {
      const below = routesIn(route.children, rest);
      if (below) return [route, ...below];
    } else if (rest.length === 0) {
      return [route];
    }
  }
  return null;
}

/**
 * Start-up step that does not hold the start. The guard, when the address is behind it, and the
 * screen of the address start to download beside the sign-in refresh, the language list and the
 * user read, rather than after them. The router's own loads later find the code there.
 */
export function preloadStartScreen(table: Routes): void {
  const routes = startRoutes(table, inject(DOCUMENT).location.pathname) ?? [];
  if (routes.some((route) => route.canActivate?.includes(authGuard))) preloadAuthGuard();
  const loading = routes.at(-1)?.loadComponent?.();
  // A failed download is the router's to report, when it loads the screen itself.
  if (loading instanceof Promise) loading.catch(() => undefined);
}
