export interface AppUrlSettings {
  /** The app's own URL schemes ("varnok"). */
  schemes: readonly string[];
  /** The web hosts of the app's own links. */
  hosts: readonly string[];
}

/**
 * The in-app route of a URL the phone shell opened the app with: path, query and hash. URLs of
 * other schemes or hosts, unparsable ones and ones that name no route give null.
 */
export function appUrlToRoute(url: string, settings: AppUrlSettings): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  let path: string;
  if (settings.schemes.some((own) => own.toLowerCase() === scheme)) {
    // "varnok://auth/x" and "varnok:///auth/x" both name "/auth/x".
    path = `${parsed.host ? '/' + parsed.host : ''}${parsed.pathname}`;
  } else if (
    (scheme === 'https' || scheme === 'http') &&
    settings.hosts.some((host) => host.toLowerCase() === parsed.hostname.toLowerCase())
  ) {
    path = parsed.pathname;
  } else {
    return null;
  }
  path = '/' + path.replace(/^\/+/, '');
  const route = `${path}${parsed.search}${parsed.hash}`;
  return route === '/' ? null : route;
}
