import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DateTime } from 'luxon';
import {
  BehaviorSubject,
  Observable,
  Subject,
  catchError,
  defer,
  finalize,
  from,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import { User } from '../models/user';
import { NO_AUTH_HEADER } from '../http/http-markers';
import { MessageService } from '../messages/message.service';
import { ClientAreaEntryPoint, LogoutEvent, MAX_TIMER_DELAY_MS, SignInAnswer } from './auth.types';
import { CurrentUserReader, isHttpStatus } from './current-user';
import { RedirectTokenService } from './redirect-token.service';
import { SessionKeys, sessionRecord } from './session-keys';

export { isHttpStatus, USER_READ_RETRY_MS } from './current-user';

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

/** Refresh answers that mean the server refused the sign-in (anything else may be transient). */
export const REFRESH_REFUSED = [400, 401, 403];

/**
 * Who is signed in: sign-in calls, the sign-in state, the single-flight refresh, sign-out and
 * `user$`. The six stored keys live in `SessionKeys`, the user read in `CurrentUserReader`, the
 * client-area hand-off in `RedirectTokenService`.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly keys = inject(SessionKeys);
  private readonly router = inject(Router);
  private readonly messages = inject(MessageService);
  private readonly currentUser = inject(CurrentUserReader);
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
    const restored = await this.keys.restore(() => version === this.stateVersion);
    if (!restored) return;
    this._expiration = restored.expiration;
    this._refresh_expiration = restored.refreshExpiration;
    this.setLogoutTimeout();
    this._user_id = restored.userId;
    this._isLoggedIn.next(isAhead(this._expiration));
    this.roles$.next(restored.roles);
    this.user_id.next(restored.userId);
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
    const record = sessionRecord(answer);
    this.stateVersion++;
    this._expiration = record.expiration;
    this._refresh_expiration = record.refreshExpiration;
    this.setLogoutTimeout();
    this._user_id = record.userId;
    this.roles$.next(record.roles);
    await this.keys.write(record.stored);
    this.user_id.next(record.userId);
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
    const token = await this.keys.get('token');
    this.logoutEvent.next({ token });
    await this.keys.remove();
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
    return defer(() => (isAhead(this._expiration) ? from(this.keys.get('token')) : of(null)));
  }

  getRefreshToken(): Promise<string | null> {
    return this.keys.get('refresh_token');
  }

  passwordReminder(form: { email: string }): Observable<unknown> {
    return this.http
      .post(this.url('user/password-reminder'), { email: form.email })
      .pipe(take(1), shareReplay(1));
  }

  redirectToClientArea(entry: ClientAreaEntryPoint | string): void {
    this.redirectTokens.redirectToClientArea(entry);
  }

  private buildUser$(): Observable<User> {
    // A refresh emits the same id again while the read that asked for it waits for its resend:
    // restarting that read would drop the resend, so a read refused again after its one refresh
    // would never reach the sign-out and the app would refresh for ever.
    return this.user_id.pipe(
      filter((id) => id === '' || id !== this.currentUser.inFlight),
      switchMap((id) => (id === '' ? of(new User({})) : this.readUser(id))),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  private readUser(id: string): Observable<User> {
    return this.currentUser.read(id, {
      refused: () => void this.logout(),
      read: (user) => this.noticeUnverified(user),
    });
  }

  private noticeUnverified(user: User): void {
    if (!(!user.verified || user.verificationFailed) || !this._isLoggedIn.getValue()) return;
    this.messages.info('user.unverified');
    if (user.verificationFailed) this.redirectToClientArea(ClientAreaEntryPoint.ACCOUNT);
  }
}

function isAhead(moment: DateTime): boolean {
  return moment.isValid && moment.toMillis() > Date.now();
}
