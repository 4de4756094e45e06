import { HttpRequest } from '@angular/common/http';

/** Marker header: send without token, never refresh or sign out for this request. */
export const NO_AUTH_HEADER = 'no-auth';
/** Marker header: leave the busy flag alone. */
export const SKIP_LOADING_HEADER = 'skip';

/** True when the request carries the marker with a non-empty value. */
export function hasMarker(req: HttpRequest<unknown>, marker: string): boolean {
  return !!req.headers.get(marker);
}

/** The request without the marker, so that markers never reach the server. */
export function withoutMarker<T>(req: HttpRequest<T>, marker: string): HttpRequest<T> {
  return req.headers.has(marker) ? req.clone({ headers: req.headers.delete(marker) }) : req;
}
