import { DOCUMENT, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Origins whose scripts the page may load: the sign-in providers' web SDKs. The page's
 * Content-Security-Policy names the same hosts in script-src.
 */
export const PROVIDER_SCRIPT_ORIGINS: readonly string[] = [
  'https://connect.facebook.net',
  'https://appleid.cdn-apple.com',
  'https://accounts.google.com',
];

interface TrustedTypesFactory {
  createPolicy(name: string, rules: Record<string, (value: string) => string | null>): unknown;
  defaultPolicy?: unknown;
}

/** A script address passes only with https on one of the providers' origins. */
export function isProviderScriptUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && PROVIDER_SCRIPT_ORIGINS.includes(url.origin);
  } catch {
    return false;
  }
}

/**
 * The page requires Trusted Types for every script sink. Angular writes through its own policies;
 * the tour overlay and the providers' SDKs write plain strings, which land here: HTML passes
 * Angular's sanitiser, a script address only to a provider's origin, script text never.
 */
export function installTrustedTypesPolicy(): void {
  const win = inject(DOCUMENT).defaultView as
    (Window & { trustedTypes?: TrustedTypesFactory }) | null;
  const factory = win?.trustedTypes;
  if (!factory || factory.defaultPolicy) return;
  const sanitizer = inject(DomSanitizer);
  factory.createPolicy('default', {
    createHTML: (value) => sanitizer.sanitize(SecurityContext.HTML, value) ?? '',
    createScriptURL: (value) => (isProviderScriptUrl(value) ? value : null),
    createScript: () => null,
  });
}
