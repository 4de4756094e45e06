import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, from, map, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { NO_AUTH_HEADER } from '../http/http-markers';
import { AuthService } from './auth.service';
import { SignInAnswer } from './auth.types';

/** Sign-in with a one-time client-area token, and the server-side logout at every sign-out. */
@Injectable({ providedIn: 'root' })
export class ClientAreaSessionService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  constructor() {
    this.auth.logoutEvent
      .pipe(
        // A newer sign-out replaces a post still under way; a failed post is ignored.
        switchMap(({ token }) => {
          // Sent with the token the sign-out started with: it must not refresh the session back.
          let headers = new HttpHeaders({ [NO_AUTH_HEADER]: 'true' });
          if (token) headers = headers.set('Authorization', `Bearer ${token}`);
          return this.http
            .post(`${environment.apiUrl}/varnok-client-area/logout`, {}, { headers })
            .pipe(catchError(() => EMPTY));
        }),
      )
      .subscribe();
  }

  login$(token: string): Observable<void> {
    return this.http
      .post<SignInAnswer>(
        `${environment.apiUrl}/varnok-client-area/login`,
        { token },
        { headers: new HttpHeaders({ [NO_AUTH_HEADER]: 'true' }) },
      )
      .pipe(
        switchMap((answer) => from(this.auth.setSession(answer))),
        map(() => undefined),
      );
  }
}
