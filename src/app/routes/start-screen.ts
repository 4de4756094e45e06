import { DOCUMENT, inject } from '@angular/core';
import { Route, Routes } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/**
 * The loader of the screen an address opens, matched as the router matches it (static
 * segments, ":params", empty-path parents), or null when no lazy screen ends the match.
 */
export function startScreenLoader(table: Routes, path: string): LoadComponent | null {
  const segments = path.split(/[?#]/)[0].split('/').filter(Boolean);
  return loaderIn(table, segments);
}

function loaderIn(table: Routes, segments: string[]): LoadComponent | null {
  for (const route of table) {
    if (route.redirectTo !== undefined || route.matcher || route.path === '**') continue;
    const parts = (route.path ?? '').split('/').filter(Boolean);
    if (parts.length > segments.length) continue;
    if (!parts.every((part, i) => part.startsWith(':') || part === segments[i])) continue;
    const rest = segments.slice(parts.length);
    if (route.children) {
      const found = loaderIn(route.children, rest);
      if (found) return found;
    } else if (rest.length === 0) {
      // The router stops at the first route that takes the whole address.
      return route.loadComponent ?? null;
    }
  }
  return null;
}

/**
 * Start-up step that does not hold the start: the screen of the page's address starts to
 * download beside the sign-in refresh, the language list and the user read, rather than after
 * the guard has decided. The router's own load later finds the code there.
 */
export function preloadStartScreen(table: Routes): void {
  const load = startScreenLoader(table, inject(DOCUMENT).location.pathname);
  const loading = load?.();
  // A failed download is the router's to report, when it loads the screen itself.
  if (loading instanceof Promise) loading.catch(() => undefined);
}
