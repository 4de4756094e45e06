import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, map, of, switchMap, throwError } from 'rxjs';

import { AuthService, REFRESH_REFUSED, SignedOutError, isHttpStatus } from '../auth/auth.service';
import { isApiUrl } from './api-url';
import { NO_AUTH_HEADER, hasMarker, withoutMarker } from './http-markers';

/** Answers that mean the server refuses the sign-in. */
const REFUSED = [401, 403];

type RefreshOutcome =
  { kind: 'refreshed' } | { kind: 'refused' } | { kind: 'failed'; error: unknown };

/** Adds the bearer token, refreshes an expired sign-in and signs out when the server refuses it. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (hasMarker(req, NO_AUTH_HEADER)) return next.handle(withoutMarker(req, NO_AUTH_HEADER));
    const request = withoutMarker(req, NO_AUTH_HEADER);
    if (!isApiUrl(request.url)) return next.handle(request);

    return this.auth.getToken$().pipe(
      switchMap((token) => {
        if (!token) return this.sendWithoutValidToken(request, next);
        return next
          .handle(withToken(request, token))
          .pipe(catchError((error: unknown) => this.onRefused(error, token, request, next)));
      }),
    );
  }

  private onRefused(
    error: unknown,
    sentToken: string,
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    if (!(error instanceof HttpErrorResponse)) return throwError(() => error);
    if (error.status === 401) {
      return this.auth.getToken$().pipe(
        switchMap((current) => {
          // Another request has refreshed meanwhile: resend with its token, no second refresh.
          if (current && current !== sentToken) return this.resend(request, next, current);
          return from(this.auth.getRefreshToken()).pipe(
            switchMap((refreshToken) => {
              if (refreshToken) return this.refreshThenSend(request, next, sentToken);
              void this.auth.logout();
              return throwError(() => error);
            }),
          );
        }),
      );
    }
    if (error.status === 403) void this.auth.logout();
    return throwError(() => error);
  }

  /** Without a usable token: refresh first when a refresh token is stored, else send untokened. */
  private sendWithoutValidToken(
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    return from(this.auth.getRefreshToken()).pipe(
      switchMap((refreshToken) =>
        refreshToken ? this.refreshThenSend(request, next) : next.handle(request),
      ),
    );
  }

  /**
   * Refreshes, then sends. `refusedToken` is the token the server has just refused, which is
   * never sent again.
   */
  private refreshThenSend(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    refusedToken: string | null = null,
  ): Observable<HttpEvent<unknown>> {
    return this.auth.refresh().pipe(
      map((): RefreshOutcome => ({ kind: 'refreshed' })),
      catchError((error: unknown) =>
        // A refused refresh has signed the user out: the request still goes out once, untokened.
        // Anything else (no network, a server fault) keeps the sign-in.
        of<RefreshOutcome>(
          isHttpStatus(error, REFRESH_REFUSED) || error instanceof SignedOutError
            ? { kind: 'refused' }
            : { kind: 'failed', error },
        ),
      ),
      switchMap((outcome) => {
        if (outcome.kind === 'refused') return next.handle(request);
        return this.auth.getToken$().pipe(
          switchMap((token) => {
            // After a failed refresh a valid token may still be held: at a cold start the
            // refresh only ran because the stored sign-in had not been read yet.
            if (token && token !== refusedToken) return this.resend(request, next, token);
            if (outcome.kind === 'refreshed') return next.handle(request);
            return throwError(() => outcome.error);
          }),
        );
      }),
    );
  }

  /** Sends once with the given token; a refusal now signs the user out. */
  private resend(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    token: string,
  ): Observable<HttpEvent<unknown>> {
    return next.handle(withToken(request, token)).pipe(
      catchError((error: unknown) => {
        if (isHttpStatus(error, REFUSED)) void this.auth.logout();
        return throwError(() => error);
      }),
    );
  }
}

function withToken(req: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
  return req.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
}
