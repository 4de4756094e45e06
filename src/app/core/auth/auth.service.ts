import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { jwtDecode } from 'jwt-decode';
import { DateTime } from 'luxon';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  defer,
  filter,
  finalize,
  from,
  map,
  of,
  retry,
  shareReplay,
  switchMap,
  take,
  tap,
  throwError,
  timer,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import { User } from '../models';
import { NO_AUTH_HEADER } from '../http/http-markers';
import { MessageService } from '../messages/message.service';
import { editionOf } from '../services/animal-class-rules';
import { StorageService } from '../storage/storage.service';
import { UserQuery, UserStore } from '../stores/user.store';
import {
  ClientAreaEntryPoint,
  LOGOUT_REMOVAL_ORDER,
  LogoutEvent,
  MAX_TIMER_DELAY_MS,
  REFRESH_PERIOD_SECONDS,
  SignInAnswer,
  TokenClaims,
} from './auth.types';
import { RedirectTokenService } from './redirect-token.service';

export interface LoginForm {
  email: string;
  password: string;
}

/** Thrown by a refresh whose answer arrived after a sign-out: it is not stored. */
export class SignedOutError extends Error {
  constructor() {
    super('Signed out while the sign-in was being refreshed');
  }
}

/** True when the error is an HTTP answer with one of the given statuses. */
export function isHttpStatus(error: unknown, statuses: readonly number[]): boolean {
  return error instanceof HttpErrorResponse && statuses.includes(error.status);
}

/** Refresh answers that mean the server refused the sign-in (anything else may be transient). */
export const REFRESH_REFUSED = [400, 401, 403];
/** Answers of the current-user read that mean the sign-in is gone. */
const USER_READ_REFUSED = [401, 403, 404];
/** Waits before the current user is read again after a network failure or a server fault. */
export const USER_READ_RETRY_MS = [2_000, 5_000, 10_000, 30_000];

/** Who is signed in: sign-in calls, the stored sign-in state, refresh, sign-out and `user$`. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly messages = inject(MessageService);
  private readonly userStore = inject(UserStore);
  private readonly userQuery = inject(UserQuery);
  private readonly redirectTokens = inject(RedirectTokenService);

  _expiration: DateTime = DateTime.invalid('not signed in');
  _refresh_expiration: DateTime = DateTime.invalid('not signed in');
  _user_id = '';
  readonly user_id = new BehaviorSubject<string>('');
  readonly roles$ = new BehaviorSubject<string[]>([]);
  readonly _isLoggedIn = new BehaviorSubject<boolean>(false);
  logoutTimeout: ReturnType<typeof setTimeout> | undefined;
  readonly logoutEvent = new Subject<LogoutEvent>();
  readonly user$: Observable<User>;

  /** Bumped by every sign-out: answers of refreshes started before it are dropped. */
  private session = 0;
  /** Bumped by every stored sign-in: a restore that overlaps one keeps its hands off the state. */
  private stateVersion = 0;
  /** The refresh in flight, shared by every request that needs one. */
  private refreshInFlight: Observable<void> | null = null;
  /** Sign-ins still being written; a sign-out lets them finish before it removes the keys. */
  private sessionWrites: Promise<void> = Promise.resolve();

  constructor() {
    this.user$ = this.buildUser$();
    void this.loadFromStorage();
  }

  private url(path: string): string {
    return `${environment.apiUrl}/${path}`;
  }

  async loadFromStorage(): Promise<void> {
    const version = this.stateVersion;
    const expiresAt = await this.storage.get('expires_at');
    const refreshExpiresAt = await this.storage.get('refresh_expires_at');
    if (version !== this.stateVersion) return;
    this._expiration = toDateTime(expiresAt);
    this._refresh_expiration = toDateTime(refreshExpiresAt);
    this.setLogoutTimeout();
    const userId = (await this.storage.get('user_id')) ?? '';
    if (version !== this.stateVersion) return;
    this._user_id = userId;
    this._isLoggedIn.next(isAhead(this._expiration));
    const roles = await this.storage.get('roles');
    if (version !== this.stateVersion) return;
    this.roles$.next(parseRoles(roles));
    this.user_id.next(userId);
  }

  setLogoutTimeout(): void {
    if (!isAhead(this._refresh_expiration)) return;
    const left = this._refresh_expiration.toMillis() - Date.now();
    this.clearLogoutTimeout();
    this.logoutTimeout = setTimeout(
      () => {
        this.logoutTimeout = undefined;
        if (isAhead(this._refresh_expiration)) this.setLogoutTimeout();
        else void this.logout();
      },
      Math.min(left, MAX_TIMER_DELAY_MS),
    );
  }

  private clearLogoutTimeout(): void {
    if (this.logoutTimeout !== undefined) clearTimeout(this.logoutTimeout);
    this.logoutTimeout = undefined;
  }

  login(form: LoginForm): Observable<SignInAnswer> {
    return this.signIn('login', { username: form.email, password: form.password });
  }

  socialRegistration(
    profile: unknown,
    socialPlatform: string,
    socialId: string,
    socialToken: string,
    language: string,
  ): Observable<SignInAnswer> {
    return this.signIn('social-registration', {
      profile,
      socialPlatform,
      socialId,
      socialToken,
      language,
    });
  }

  loginWithFacebookuserId(id: string, token: string): Observable<SignInAnswer> {
    if (!id) return throwError(() => false);
    return this.signIn('login-facebook', { id, token });
  }

  loginWithGoogleuserId(id: string, token = ''): Observable<SignInAnswer> {
    return this.signIn('login-google', { id, token });
  }

  loginWithAppleuserId(id: string, token = ''): Observable<SignInAnswer> {
    if (!id) return throwError(() => false);
    return this.signIn('login-apple', { id, token });
  }

  private signIn(path: string, body: object): Observable<SignInAnswer> {
    return this.http
      .post<SignInAnswer>(this.url(path), body)
      .pipe(switchMap((answer) => from(this.setSession(answer)).pipe(map(() => answer))));
  }

  userId(): string {
    return this.user_id.getValue();
  }

  /**
   * Exchanges the stored refresh token for a new sign-in. Concurrent callers share one request.
   * Only a refusal by the server (400, 401, 403) signs the user out; other failures leave the
   * sign-in in place and reach the caller.
   */
  refresh(): Observable<void> {
    if (this.refreshInFlight) return this.refreshInFlight;
    const session = this.session;
    const inFlight = defer(() => from(this.getRefreshToken())).pipe(
      switchMap((refreshToken) =>
        this.http.post<SignInAnswer>(
          this.url('token/refresh'),
          { refresh_token: refreshToken },
          { headers: new HttpHeaders({ [NO_AUTH_HEADER]: 'true' }) },
        ),
      ),
      catchError((error: unknown) => {
        if (isHttpStatus(error, REFRESH_REFUSED) && session === this.session) void this.logout();
        return throwError(() => error);
      }),
      switchMap((answer) => {
        if (session !== this.session) return throwError(() => new SignedOutError());
        return from(this.setSession(answer));
      }),
      finalize(() => {
        if (this.refreshInFlight === inFlight) this.refreshInFlight = null;
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.refreshInFlight = inFlight;
    return inFlight;
  }

  setSession(answer: SignInAnswer): Promise<void> {
    const write = this.writeSession(answer);
    this.sessionWrites = Promise.allSettled([this.sessionWrites, write]).then(() => undefined);
    return write;
  }

  private async writeSession(answer: SignInAnswer): Promise<void> {
    const claims = jwtDecode<TokenClaims>(answer.token);
    if (claims.id === undefined || claims.id === null || claims.id === '') {
      throw new Error('Invalid token');
    }
    this.stateVersion++;
    const exp = Number(claims.exp);
    const userId = String(claims.id);
    const roles = Array.isArray(claims.roles) ? claims.roles.map(String) : [];
    this._expiration = DateTime.fromMillis(exp * 1000);
    this._refresh_expiration = DateTime.fromMillis((exp + REFRESH_PERIOD_SECONDS) * 1000);
    this.setLogoutTimeout();
    this._user_id = userId;
    this.roles$.next(roles);
    await this.storage.set('token', answer.token);
    await this.storage.set('user_id', userId);
    await this.storage.set('refresh_token', answer.refresh_token);
    await this.storage.set('expires_at', JSON.stringify(exp * 1000));
    await this.storage.set(
      'refresh_expires_at',
      JSON.stringify((exp + REFRESH_PERIOD_SECONDS) * 1000),
    );
    await this.storage.set('roles', JSON.stringify(roles));
    this.user_id.next(userId);
    this._isLoggedIn.next(isAhead(this._expiration));
  }

  getUser(): Observable<User> {
    return this.user$;
  }

  /** Sign-outs started together (a refused request and the user read) are one sign-out. */
  private logoutInFlight: Promise<void> | null = null;
  private logoutNavigates = false;

  logout(navigate = true): Promise<void> {
    this.logoutNavigates ||= navigate;
    if (!this.logoutInFlight) {
      this.logoutInFlight = this.signOut().finally(() => {
        this.logoutInFlight = null;
        this.logoutNavigates = false;
      });
    }
    return this.logoutInFlight;
  }

  private async signOut(): Promise<void> {
    // From here on a refresh answer is dropped, even one that arrives while the keys go.
    this.session++;
    this.refreshInFlight = null;
    this.clearLogoutTimeout();
    // Their writes would otherwise land between the removals and outlive the sign-out.
    await this.sessionWrites;
    // Captured before the keys go: the server-side logout is sent with it and never refreshed.
    const token = await this.storage.get('token');
    this.logoutEvent.next({ token });
    for (const key of LOGOUT_REMOVAL_ORDER) {
      await this.storage.remove(key);
    }
    this.stateVersion++;
    await this.loadFromStorage();
    if (this.logoutNavigates) await this.router.navigate(['/login'], { replaceUrl: true });
  }

  isAuthenticated(): Observable<boolean> {
    return this._isLoggedIn.asObservable();
  }

  getExpiration(): DateTime {
    return this._expiration;
  }

  getRoles(): Observable<string[]> {
    return this.roles$.asObservable();
  }

  hasAccess$(roles: readonly string[]): Observable<boolean> {
    return this.roles$.pipe(map((held) => held.some((role) => roles.includes(role))));
  }

  hasAccess(roles: readonly string[]): boolean {
    return this.roles$.getValue().some((role) => roles.includes(role));
  }

  /** The stored token while its expiry lies ahead, else null. */
  getToken$(): Observable<string | null> {
    return defer(() => (isAhead(this._expiration) ? from(this.storage.get('token')) : of(null)));
  }

  getRefreshToken(): Promise<string | null> {
    return this.storage.get('refresh_token');
  }

  passwordReminder(form: { email: string }): Observable<unknown> {
    return this.http
      .post(this.url('user/password-reminder'), { email: form.email })
      .pipe(take(1), shareReplay(1));
  }

  redirectToClientArea(entry: ClientAreaEntryPoint | string): void {
    const served = environment.servedAnimalClass;
    const edition = served ? editionOf(served) : '';
    this.redirectTokens.redirectToEntryPoint$(entry, edition).subscribe({
      next: (address) => this.redirectTokens.leaveTo(address),
      error: () => undefined,
    });
  }

  private buildUser$(): Observable<User> {
    // A refresh emits the same id again while the read that asked for it waits for its resend:
    // restarting that read would drop the resend, so a read refused again after its one refresh
    // would never reach the sign-out and the app would refresh for ever.
    return this.user_id.pipe(
      filter((id) => id === '' || id !== this.userReadInFlight),
      switchMap((id) => (id === '' ? of(new User({})) : this.readUser(id))),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /** The id whose user read is waiting for the server (through a refresh and its resend). */
  private userReadInFlight: string | null = null;

  private readUser(id: string): Observable<User> {
    const read = defer(() => {
      this.userReadInFlight = id;
      return this.http.get<object>(this.url(`user/${encodeURIComponent(id)}`));
    }).pipe(
      finalize(() => {
        if (this.userReadInFlight === id) this.userReadInFlight = null;
      }),
    );
    return read.pipe(
      // Screens wait for the user: a transient failure is said once and the read is tried again,
      // so they open as soon as the server answers.
      retry({ delay: (error: unknown, count: number) => this.userReadRetry(error, count) }),
      map((record) => new User(record)),
      tap((user) => this.userStore.upsert(user)),
      switchMap(() => this.userQuery.selectEntity(id)),
      filter((user): user is User => !!user),
      tap((user) => this.noticeUnverified(user)),
      catchError((error: unknown) => {
        // Only a refusal gets here (transient failures are retried above).
        if (!(error instanceof HttpErrorResponse) || isHttpStatus(error, USER_READ_REFUSED)) {
          void this.logout();
        }
        return EMPTY;
      }),
    );
  }

  private userReadRetry(error: unknown, count: number): Observable<number> {
    if (!(error instanceof HttpErrorResponse) || isHttpStatus(error, USER_READ_REFUSED)) {
      return throwError(() => error);
    }
    if (count === 1) {
      this.messages.warning(
        error.status === 0 ? 'notification.network-error' : 'notification.error',
      );
    }
    return timer(USER_READ_RETRY_MS[Math.min(count, USER_READ_RETRY_MS.length) - 1]);
  }

  private noticeUnverified(user: User): void {
    if (!(!user.verified || user.verificationFailed) || !this._isLoggedIn.getValue()) return;
    this.messages.info('user.unverified');
    if (user.verificationFailed) this.redirectToClientArea(ClientAreaEntryPoint.ACCOUNT);
  }
}

function toDateTime(stored: string | null): DateTime {
  const millis = stored === null ? NaN : Number(stored);
  return Number.isFinite(millis) ? DateTime.fromMillis(millis) : DateTime.invalid('none stored');
}

function isAhead(moment: DateTime): boolean {
  return moment.isValid && moment.toMillis() > Date.now();
}

function parseRoles(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const roles: unknown = JSON.parse(stored);
    return Array.isArray(roles) ? roles.map(String) : [];
  } catch {
    return [];
  }
}
