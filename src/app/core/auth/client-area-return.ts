/** The app's own origin as the client area expects it back in "rvk". */
export function appOrigin(location: Pick<Location, 'protocol' | 'host'>): string {
  return `${location.protocol}//${location.host || 'localhost'}`;
}

/**
 * A client-area address with the return key "rvk": the origin as written (reserved characters
 * kept, so "http://host:port"), or empty where the client area need not send the user back.
 */
export function withReturnKey(address: string, origin: string | null): string {
  return `${address}?rvk=${origin === null ? '' : encodeURI(origin)}`;
}
