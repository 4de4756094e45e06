import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  GuardResult,
  RedirectCommand,
  Router,
  UrlTree,
} from '@angular/router';
import { Observable, catchError, first, map, of } from 'rxjs';

import { ClientAreaSessionService } from '../../core/auth/client-area-session.service';

/** The in-app path a token link names after its token, kept as whole segments. */
export function tokenLinkTarget(main?: string, sub?: string): string[] {
  if (main && sub) return ['/', main, sub];
  if (main) return ['/', main];
  return ['/'];
}

/**
 * Signs in with the one-time token of a client-area link and opens the screen the link names.
 * The token route itself never opens, and the new navigation takes the token's place in the
 * browser history, so the token does not stay there.
 */
@Injectable({ providedIn: 'root' })
export class TokenLoginGuard implements CanActivate {
  private readonly session = inject(ClientAreaSessionService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): Observable<GuardResult> {
    const { token, main, sub } = route.params as Record<string, string | undefined>;
    return this.session.login$(token ?? '').pipe(
      first(),
      map(() => this.replaceWith(this.router.createUrlTree(tokenLinkTarget(main, sub)))),
      catchError(() => of(this.replaceWith(this.router.parseUrl('/login')))),
    );
  }

  private replaceWith(target: UrlTree): RedirectCommand {
    return new RedirectCommand(target, { replaceUrl: true });
  }
}
