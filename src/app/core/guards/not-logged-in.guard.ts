/*
 * Redirects a user with an id to '/' and lets everyone else through, judged on a single emission
 * of `user$`.
 */
import { Injectable } from '@angular/core';
import { CanActivate, GuardResult, RedirectCommand, Router } from '@angular/router';
import { map, Observable, take } from 'rxjs';

import { AuthService } from '../auth/auth.service';

/** Keeps a signed-in user off the login screen. */
@Injectable({ providedIn: 'root' })
export class NotLoggedInGuard implements CanActivate {
  constructor(
    private readonly auth: AuthService,
    private readonly router: Router,
  ) {}

  canActivate(): Observable<GuardResult> {
    // The navigation waits until `user$` emits; `replaceUrl` keeps the guarded address out of the
    // history.
    return this.auth.user$.pipe(
      take(1),
      map((user) =>
        user?.id ? new RedirectCommand(this.router.parseUrl('/'), { replaceUrl: true }) : true,
      ),
    );
  }
}
