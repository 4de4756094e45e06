import { environment } from '../../../environments/environment';

// The entity services keep the start-up base even after test mode moves `apiUrl`.
const START_API_URL = environment.apiUrl;

/**
 * True when the address lies under one of the API base addresses. The bearer token goes to these
 * only: never to the translation files or another host.
 */
export function isApiUrl(
  url: string,
  extraBases: readonly (string | null | undefined)[] = [],
): boolean {
  const bases = [environment.apiUrl, START_API_URL, environment.sandboxUrl, ...extraBases];
  return bases.some((base) => !!base && underBase(url, base));
}

function underBase(url: string, base: string): boolean {
  const root = base.replace(/\/+$/, '');
  if (url === root) return true;
  if (!url.startsWith(root)) return false;
  const next = url.charAt(root.length);
  return next === '/' || next === '?' || next === '#';
}
