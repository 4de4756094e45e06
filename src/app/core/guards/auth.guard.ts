import { Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  GuardResult,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { catchError, filter, from, map, merge, Observable, of, switchMap, take } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { MessageService } from '../messages/message.service';
import type { Barn } from '../models/barn';
import type { Farm } from '../models/farm';
import type { User } from '../models/user';
import { BarnService } from '../services/barn.service';
import { isMissingClass, TypeService, UserSelection } from '../services/type.service';

/** The route data flags the guard reads. */
export interface GuardFlags {
  hasType?: boolean;
  farmActive?: boolean;
  colonized?: boolean;
}

/** Message of a signed-in account that has no farm this app serves. */
export const NO_FARM_MESSAGE = 'notification.no-farm';

/** Message of a chosen animal class that none of the user's farms has. */
export const NO_FARM_OF_CLASS_MESSAGE = 'notification.no-farm-of-class';

/**
 * Lets a signed-in user open the screens that their set-up allows, and sends everyone else to the
 * step they are missing.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  constructor(
    private readonly auth: AuthService,
    private readonly typeService: TypeService,
    private readonly barnService: BarnService,
    private readonly messages: MessageService,
    private readonly router: Router,
  ) {}

  canActivate(
    route: ActivatedRouteSnapshot,
    _state?: RouterStateSnapshot,
  ): Observable<GuardResult> {
    const flags = route.data as GuardFlags;
    return this.auth.isAuthenticated().pipe(
      take(1),
      switchMap((signedIn) => {
        if (!signedIn) {
          return this.redirect('/login');
        }
        return flags.hasType ? this.checkType(flags) : of(true);
      }),
      catchError(() => this.redirect('/login')),
    );
  }

  private checkType(flags: GuardFlags): Observable<GuardResult> {
    return this.currentSelection().pipe(
      switchMap((selection) => {
        if (selection === null) {
          return this.redirect('/login');
        }
        if (selection.type === null) {
          return this.redirect('/farm-select');
        }
        if (isMissingClass(selection.type)) {
          return this.signOutWithoutFarm();
        }
        if (!selection.user.farms.some((farm) => farm.animalClass === selection.type)) {
          return this.refuseClass();
        }
        return flags.farmActive ? this.checkFarm(selection.user, flags) : of(true);
      }),
    );
  }

  /**
   * The class in use of the signed-in user. Values left from an earlier user are skipped, so a
   * sign-in right after another user's sign-out waits for the new user; null once signed out.
   */
  private currentSelection(): Observable<UserSelection | null> {
    return merge(
      this.auth.isAuthenticated().pipe(
        filter((signedIn) => !signedIn),
        map(() => null),
      ),
      this.typeService.selection$.pipe(
        filter(({ user }) => user.id !== '' && user.id === this.auth.userId()),
      ),
    ).pipe(take(1));
  }

  private checkFarm(user: User, flags: GuardFlags): Observable<GuardResult> {
    const farmIds = new Set(user.farms.map((farm) => farm.id));
    return this.barnService.activeFarm$.pipe(
      filter((farm) => farm.id !== '' && farmIds.has(farm.id)),
      take(1),
      switchMap((farm) => this.barnsOf(farmIds).pipe(map((barns) => ({ farm, barns })))),
      switchMap(({ farm, barns }) => this.decide(farm, barns, flags)),
    );
  }

  /** The first barn list of the user's farms (one left from another user is skipped). */
  private barnsOf(farmIds: ReadonlySet<string>): Observable<Barn[]> {
    return this.barnService.barns$.pipe(
      filter((barns) => barns.every((barn) => !barn.farm || farmIds.has(barn.farm.id))),
      take(1),
    );
  }

  private decide(farm: Farm, barns: Barn[], flags: GuardFlags): Observable<GuardResult> {
    if (flags.colonized) {
      if (barns.some((barn) => this.barnService.reservedSeats(barn) > 0)) {
        return of(true);
      }
      this.messages.warning('notification.colonizeFirst');
      return this.redirect('/data/colonization', true);
    }
    if (farm.finalized) {
      return of(true);
    }
    if (farm.defaultGenetics) {
      if (barns.length === 0) {
        this.messages.info('notification.barn-required');
        return this.redirect('/barns/create/registration', true);
      }
      return this.redirect('/barns/registration', true);
    }
    this.messages.info('notification.genetics-required');
    return this.redirect('/farm/registration');
  }

  /** An account without a farm of the served class cannot use the app: say so and sign out. */
  private signOutWithoutFarm(): Observable<GuardResult> {
    this.messages.info(NO_FARM_MESSAGE);
    return from(this.auth.logout(false)).pipe(switchMap(() => this.redirect('/login')));
  }

  /**
   * No farm of the chosen class would ever become active: the navigation must not wait for one.
   * The user stays signed in and chooses again.
   */
  private refuseClass(): Observable<GuardResult> {
    this.messages.info(NO_FARM_OF_CLASS_MESSAGE);
    this.typeService.resetSelectedType();
    return this.redirect('/farm-select');
  }

  /** The step to open instead; `replaceUrl` puts it in place of the refused entry. */
  private redirect(url: string, replaceUrl = false): Observable<GuardResult> {
    return of(new RedirectCommand(this.router.parseUrl(url), { replaceUrl }));
  }
}
