import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  filter,
  finalize,
  map,
  retry,
  switchMap,
  tap,
  throwError,
  timer,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import { User } from '../models/user';
import { MessageService } from '../messages/message.service';
import { UserQuery, UserStore } from '../stores/user.store';

/** Answers of the current-user read that mean the sign-in is gone. */
export const USER_READ_REFUSED = [401, 403, 404];
/** Waits before the current user is read again after a network failure or a server fault. */
export const USER_READ_RETRY_MS = [2_000, 5_000, 10_000, 30_000];

/** True when the error is an HTTP answer with one of the given statuses. */
export function isHttpStatus(error: unknown, statuses: readonly number[]): boolean {
  return error instanceof HttpErrorResponse && statuses.includes(error.status);
}

/**
 * The wait before the `count`th new try of the user read (1 for the first), or null when the
 * failure is a refusal (or no HTTP answer at all) and must not be tried again.
 */
export function userReadRetryDelay(error: unknown, count: number): number | null {
  if (!(error instanceof HttpErrorResponse) || isHttpStatus(error, USER_READ_REFUSED)) return null;
  return USER_READ_RETRY_MS[Math.min(Math.max(count, 1), USER_READ_RETRY_MS.length) - 1];
}

/** What the read asks of the sign-in around it. */
export interface CurrentUserHooks {
  /** The server refused the sign-in. */
  refused(): void;
  /** The user as read, for the notices of an unverified account. */
  read(user: User): void;
}

/** Reads the signed-in user into the user store and follows its record there. */
@Injectable({ providedIn: 'root' })
export class CurrentUserReader {
  private readonly http = inject(HttpClient);
  private readonly messages = inject(MessageService);
  private readonly userStore = inject(UserStore);
  private readonly userQuery = inject(UserQuery);

  /** The id whose read is waiting for the server (through a refresh and its resend). */
  inFlight: string | null = null;

  read(id: string, hooks: CurrentUserHooks): Observable<User> {
    const read = defer(() => {
      this.inFlight = id;
      return this.http.get<object>(`${environment.apiUrl}/user/${encodeURIComponent(id)}`);
    }).pipe(
      finalize(() => {
        if (this.inFlight === id) this.inFlight = null;
      }),
    );
    return read.pipe(
      // Screens wait for the user: a transient failure is said once and the read is tried again,
      // so they open as soon as the server answers.
      retry({ delay: (error: unknown, count: number) => this.retryAfter(error, count) }),
      map((record) => new User(record)),
      tap((user) => this.userStore.upsert(user)),
      switchMap(() => this.userQuery.selectEntity(id)),
      filter((user): user is User => !!user),
      tap((user) => hooks.read(user)),
      catchError(() => {
        // Only a refusal gets here (transient failures are retried above).
        hooks.refused();
        return EMPTY;
      }),
    );
  }

  private retryAfter(error: unknown, count: number): Observable<number> {
    const wait = userReadRetryDelay(error, count);
    if (wait === null) return throwError(() => error);
    if (count === 1) {
      const status = (error as HttpErrorResponse).status;
      this.messages.warning(status === 0 ? 'notification.network-error' : 'notification.error');
    }
    return timer(wait);
  }
}
