/*
 * Exercises the real interceptors together, with a mock HTTP backend and an in-memory store in
 * place of the network and the device. A test usually stores a session, starts requests with
 * `send`, waits with `settle`, then picks each request from the backend and answers it. Each
 * answer may set off further requests, so another `settle` comes before the next look at the
 * backend. `environment` is shared by all tests and is put back after each one, and a request left
 * unexpected fails its test.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { ClientAreaSessionService } from '../auth/client-area-session.service';
import { signInAnswer } from '../auth/testing/tokens';
import { MessageService } from '../messages/message.service';
import {
  MemoryNativeBridge,
  provideMemoryNativeBridge,
} from '../native/testing/memory-native-bridge';
import { AuthInterceptor } from './auth.interceptor';
import { DebugSessionInterceptor } from './debug-session.interceptor';
import { INTERCEPTOR_MODULES } from './interceptor-modules';
import { LanguageHeaderInterceptor } from './language-header.interceptor';
import { LoadingInterceptor } from './loading.interceptor';
import { LoadingService } from './loading.service';

const API = environment.apiUrl;
const REFRESH = `${API}/token/refresh`;
/**
 * A zero-delay timer fires only after the queued promise callbacks have run. The interceptor reads
 * the refresh token through a promise, so a request may reach the backend only after this wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both fields stay undefined while the request is pending, so a test can tell "not answered yet"
 * from a value or a failure.
 */
interface Outcome {
  value?: unknown;
  error?: HttpErrorResponse;
}

describe('request pipeline', () => {
  let bridge: MemoryNativeBridge;
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthService;
  let loading: LoadingService;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    bridge = new MemoryNativeBridge();
    // `withInterceptorsFromDi` is what makes `HttpClient` use class interceptors registered under
    // `HTTP_INTERCEPTORS`; without it the imported modules would have no effect on requests. The
    // testing provider follows `provideHttpClient` because it replaces the backend set up there.
    TestBed.configureTestingModule({
      imports: INTERCEPTOR_MODULES,
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMemoryNativeBridge(bridge),
        {
          provide: MessageService,
          useValue: { info: vi.fn(), success: vi.fn(), warning: vi.fn() },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    loading = TestBed.inject(LoadingService);
    // The router has no routes here, so a real navigation to '/login' would fail. The spy also
    // records whether a sign-out asked for it.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    await settle();
  });

  // The debug setting is reset first, so it is restored even when `verify` throws. Left on, it
  // would add a query parameter to the requests of later tests, and their exact address matches
  // would fail.
  afterEach(() => {
    environment.debug = false;
    backend.verify();
  });

  // Subscribes at once, because `HttpClient` sends nothing without a subscriber. The returned
  // object is filled in later, so read it only after the request has been answered.
  function send(url: string, headers: Record<string, string> = {}): Outcome {
    const outcome: Outcome = {};
    http.get(url, { headers: new HttpHeaders(headers) }).subscribe({
      next: (value) => (outcome.value = value),
      error: (error: HttpErrorResponse) => (outcome.error = error),
    });
    return outcome;
  }

  // The mock backend turns a status outside 200 to 299 into an `HttpErrorResponse`. Status 0 is
  // used below for a network failure.
  const refuse = (status: number) => ({ status, statusText: 'refused' });
  const bearer = (token: string) => `Bearer ${token}`;

  it('passes the interceptors in the order auth, busy flag, language, debug', () => {
    // A multi provider yields its entries in registration order, and the first one sees the
    // request first. Reordering `INTERCEPTOR_MODULES` therefore breaks this test.
    const order = TestBed.inject(HTTP_INTERCEPTORS).map((interceptor) => interceptor.constructor);
    expect(order).toEqual([
      AuthInterceptor,
      LoadingInterceptor,
      LanguageHeaderInterceptor,
      DebugSessionInterceptor,
    ]);
  });

  describe('bearer token', () => {
    it('is sent with a valid token, with the language header', async () => {
      const answer = signInAnswer();
      await auth.setSession(answer);
      send(`${API}/farm`);
      await settle();
      const req = backend.expectOne(`${API}/farm`);
      expect(req.request.headers.get('Authorization')).toBe(bearer(answer.token));
      expect(req.request.headers.get('X-Language')).toBe('en');
      req.flush([]);
    });

    // The third address does start with the API base, but the next character is '.', not '/', '?'
    // or '#', so `isApiUrl` rejects it. A plain prefix check would let the token go to that host.
    it.each([
      ['a translation file', '/assets/i18n/de.json'],
      ['another host', 'https://other.example.com/api/v1/farm'],
      ['a host that only begins like the API', `${API}.evil.example.com/farm`],
    ])('is never sent to %s', async (_case, url) => {
      // With a valid session in place, a missing header can only come from the address check, not
      // from the lack of a token.
      await auth.setSession(signInAnswer());
      send(url);
      await settle();
      const req = backend.expectOne(url);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
    });

    // The marker makes the auth interceptor pass the request on before it looks up a token or
    // attaches its error handling. The 401 thus goes straight to the caller, with no refresh and
    // no sign-out.
    it('"no-auth" sends without token or marker, and a 401 on it signs nobody out', async () => {
      await auth.setSession(signInAnswer());
      const outcome = send(`${API}/varnok-client-area/login`, { 'no-auth': 'true' });
      await settle();
      const req = backend.expectOne(`${API}/varnok-client-area/login`);
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.headers.has('no-auth')).toBe(false);
      req.flush(null, refuse(401));
      await settle();
      expect(outcome.error?.status).toBe(401);
      expect(bridge.store.has('token')).toBe(true);
      backend.expectNone(REFRESH);
    });
  });

  describe('refusals', () => {
    // Follows the whole recovery: the 401 arrives while the held token is still the one sent, so
    // `onRefused` asks for a refresh, and `refreshThenSend` then resends with the token that
    // replaced it.
    it('a 401 with a refresh token refreshes once and resends once with the new token', async () => {
      await auth.setSession(signInAnswer('user-1', 3600));
      const outcome = send(`${API}/farm`);
      await settle();
      backend.expectOne(`${API}/farm`).flush(null, refuse(401));
      await settle();
      const refresh = backend.expectOne(REFRESH);
      expect(refresh.request.body).toEqual({ refresh_token: 'refresh-1' });
      // The refresh request must bypass the token handling itself; otherwise a refused refresh
      // could start another one. Its marker has to be gone by the time it reaches the server.
      expect(refresh.request.headers.has('Authorization')).toBe(false);
      expect(refresh.request.headers.has('no-auth')).toBe(false);
      // The new token has to differ from the refused one: `refreshThenSend` would otherwise send
      // the request without any token.
      const fresh = signInAnswer('user-1', 7200, ['ROLE_USER'], 'refresh-2');
      refresh.flush(fresh);
      await settle();
      const resend = backend.expectOne(`${API}/farm`);
      expect(resend.request.headers.get('Authorization')).toBe(bearer(fresh.token));
      resend.flush(['ok']);
      await settle();
      expect(outcome.value).toEqual(['ok']);
      expect(bridge.store.get('refresh_token')).toBe('refresh-2');
      // A refresh for the same user must not fetch the user record again.
      backend.expectNone(`${API}/user/user-1`);
    });

    // These statuses answer the second attempt. `resend` signs out on 401 and 403 only and passes
    // every error on. It never goes back through `onRefused`, so a second 401 cannot loop; another
    // refresh request would also be caught by `verify`.
    it.each([
      [422, false],
      [500, false],
      [401, true],
      [403, true],
    ])('a resend answered %i reaches the caller; signed out: %s', async (status, signedOut) => {
      await auth.setSession(signInAnswer());
      const outcome = send(`${API}/farm`);
      await settle();
      backend.expectOne(`${API}/farm`).flush(null, refuse(401));
      await settle();
      backend.expectOne(REFRESH).flush(signInAnswer('user-1', 7200));
      await settle();
      backend.expectOne(`${API}/farm`).flush({ violations: [] }, refuse(status));
      await settle();
      expect(outcome.error?.status).toBe(status);
      expect(bridge.store.has('token')).toBe(!signedOut);
    });

    // Only a 401 with a stored refresh token leads to a refresh. A 403, or a 401 without that
    // token, signs out at once, while a server fault or a lost connection leaves the session
    // alone.
    it.each([
      ['403', 403, true, true],
      ['401 without a refresh token', 401, false, true],
      ['500', 500, true, false],
      ['network failure', 0, true, false],
    ])('%s: no refresh, the caller gets the error', async (_c, status, refreshToken, signedOut) => {
      await auth.setSession(signInAnswer());
      // Removed after the session was stored, so the request still goes out with a valid access
      // token and the refresh token is missing only when the 401 is handled.
      if (!refreshToken) bridge.store.delete('refresh_token');
      const outcome = send(`${API}/farm`);
      await settle();
      backend.expectOne(`${API}/farm`).flush(null, refuse(status));
      await settle();
      backend.expectNone(REFRESH);
      expect(outcome.error?.status).toBe(status);
      expect(bridge.store.has('token')).toBe(!signedOut);
      if (signedOut) {
        expect(navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
      }
    });
  });

  describe('expired token', () => {
    it('refreshes before sending', async () => {
      // A lifetime of -60 seconds gives a token that is already expired. `getToken$` then yields
      // none, and the request waits for the refresh instead of being sent and refused.
      await auth.setSession(signInAnswer('user-1', -60));
      const outcome = send(`${API}/language`);
      await settle();
      backend.expectNone(`${API}/language`);
      const fresh = signInAnswer('user-1', 3600);
      backend.expectOne(REFRESH).flush(fresh);
      await settle();
      const req = backend.expectOne(`${API}/language`);
      expect(req.request.headers.get('Authorization')).toBe(bearer(fresh.token));
      req.flush([]);
      await settle();
      expect(outcome.value).toEqual([]);
    });

    // `expectOne` fails on two matches, so it also proves that the three callers joined a single
    // refresh. Separate ones could use up a refresh token that another call still needs.
    it('three requests share one refresh', async () => {
      await auth.setSession(signInAnswer('user-1', -60));
      const outcomes = [send(`${API}/a`), send(`${API}/b`), send(`${API}/c`)];
      await settle();
      const fresh = signInAnswer('user-1', 3600);
      backend.expectOne(REFRESH).flush(fresh);
      await settle();
      for (const path of ['a', 'b', 'c']) {
        const req = backend.expectOne(`${API}/${path}`);
        expect(req.request.headers.get('Authorization')).toBe(bearer(fresh.token));
        req.flush(path);
      }
      await settle();
      expect(outcomes.map((o) => o.value)).toEqual(['a', 'b', 'c']);
    });

    it('three 401s answered together give one refresh and three resends', async () => {
      await auth.setSession(signInAnswer());
      const outcomes = [send(`${API}/a`), send(`${API}/b`), send(`${API}/c`)];
      await settle();
      // The three refusals are delivered without a wait between them and the refresh stays
      // unanswered, so every request still finds its own token in use and asks for a refresh.
      for (const path of ['a', 'b', 'c'])
        backend.expectOne(`${API}/${path}`).flush(null, refuse(401));
      await settle();
      backend.expectOne(REFRESH).flush(signInAnswer('user-1', 7200));
      await settle();
      for (const path of ['a', 'b', 'c']) backend.expectOne(`${API}/${path}`).flush(path);
      await settle();
      expect(outcomes.map((o) => o.value)).toEqual(['a', 'b', 'c']);
    });

    // Both requests leave with the same token. By the time the second is refused, `getToken$`
    // returns a different one, so `onRefused` goes straight to `resend`. Refreshing again would
    // replace a token that has just been issued.
    it('a 401 that arrives after another request refreshed resends without a new refresh', async () => {
      await auth.setSession(signInAnswer());
      const early = send(`${API}/a`);
      const late = send(`${API}/b`);
      await settle();
      backend.expectOne(`${API}/a`).flush(null, refuse(401));
      await settle();
      backend.expectOne(REFRESH).flush(signInAnswer('user-1', 7200));
      await settle();
      backend.expectOne(`${API}/a`).flush('a');
      backend.expectOne(`${API}/b`).flush(null, refuse(401));
      await settle();
      backend.expectNone(REFRESH);
      backend.expectOne(`${API}/b`).flush('b');
      await settle();
      expect([early.value, late.value]).toEqual(['a', 'b']);
    });

    // On a refused refresh the interceptor does not look for a token again. An endpoint that needs
    // no sign-in can still answer, and the caller gets that answer as a normal success.
    it.each([400, 401, 403])(
      'a refresh refused with %i signs out; the request goes out once without token',
      async (status) => {
        await auth.setSession(signInAnswer('user-1', -60));
        const outcome = send(`${API}/language`);
        await settle();
        backend.expectOne(REFRESH).flush(null, refuse(status));
        await settle();
        const req = backend.expectOne(`${API}/language`);
        expect(req.request.headers.has('Authorization')).toBe(false);
        req.flush(['en']);
        await settle();
        expect(outcome.value).toEqual(['en']);
        expect(bridge.store.has('refresh_token')).toBe(false);
      },
    );

    // No usable token is left after the failure, because the stored one has expired. The request
    // is never sent, and the caller receives the error of the refresh, here 503 or 0.
    it.each([503, 0])(
      'a refresh failing with %i keeps the sign-in and fails the request',
      async (status) => {
        await auth.setSession(signInAnswer('user-1', -60));
        const outcome = send(`${API}/farm`);
        await settle();
        backend.expectOne(REFRESH).flush(null, refuse(status));
        await settle();
        backend.expectNone(`${API}/farm`);
        expect(outcome.error?.status).toBe(status);
        expect(bridge.store.has('refresh_token')).toBe(true);
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it('a refresh failing at a cold start sends the request with the token read meanwhile', async () => {
      const answer = signInAnswer('user-1', 3600);
      await auth.setSession(answer);
      // As at a cold start: the stored sign-in has not been read yet.
      auth._expiration = DateTime.invalid('not read yet');
      const outcome = send(`${API}/language`);
      await settle();
      const refresh = backend.expectOne(REFRESH);
      // The order matters: the refresh is already under way when the stored sign-in is read, and
      // it fails only afterwards. `refreshThenSend` then finds a valid token, and since no token
      // was refused before, it may use it.
      await auth.loadFromStorage();
      refresh.flush(null, refuse(503));
      await settle();
      const req = backend.expectOne(`${API}/language`);
      expect(req.request.headers.get('Authorization')).toBe(bearer(answer.token));
      req.flush(['en']);
      expect(outcome.value).toEqual(['en']);
    });

    // The held token has not expired, so `getToken$` still returns it after the failed refresh.
    // Only the comparison with `refusedToken` stops a resend, and the caller sees the 503 of the
    // refresh rather than the first 401.
    it('a refresh failing after a 401 never resends the refused token', async () => {
      await auth.setSession(signInAnswer('user-1', 3600));
      const outcome = send(`${API}/farm`);
      await settle();
      backend.expectOne(`${API}/farm`).flush(null, refuse(401));
      await settle();
      backend.expectOne(REFRESH).flush(null, refuse(503));
      await settle();
      backend.expectNone(`${API}/farm`);
      expect(outcome.error?.status).toBe(503);
      expect(bridge.store.has('token')).toBe(true);
    });

    // The sign-out finishes while the refresh is still open. Storing the late answer would sign
    // the user in again, so it must be dropped.
    it('a refresh answered after a sign-out is not stored', async () => {
      await auth.setSession(signInAnswer('user-1', -60));
      send(`${API}/farm`);
      await settle();
      const refresh = backend.expectOne(REFRESH);
      await auth.logout(false);
      refresh.flush(signInAnswer('user-1', 3600));
      await settle();
      expect(bridge.store.has('token')).toBe(false);
      expect(auth.userId()).toBe('');
      // The request that waited for the refresh still goes out and has to be consumed here, or
      // `verify` would fail.
      backend.expectOne(`${API}/farm`).flush({});
    });

    it.each([
      ['answered just before', 'before'],
      ['answered just after', 'after'],
    ])('a refresh %s a sign-out starts leaves nothing stored', async (_label, order) => {
      await auth.setSession(signInAnswer('user-1', -60));
      send(`${API}/farm`);
      await settle();
      const refresh = backend.expectOne(REFRESH);
      let signedOut: Promise<void>;
      // Nothing is awaited between the answer and the sign-out, so storing the new tokens and
      // clearing the store can overlap. In both orders the sign-out has to win.
      if (order === 'before') {
        refresh.flush(signInAnswer('user-1', 3600));
        signedOut = auth.logout(false);
      } else {
        signedOut = auth.logout(false);
        refresh.flush(signInAnswer('user-1', 3600));
      }
      await signedOut;
      await settle();
      // Consumes whatever requests are open at this point, since this test is about the store and
      // not about which of them were sent.
      for (const request of backend.match(() => true)) request.flush({});
      await settle();
      // Checks the whole store and not just the token, because an overlapping write could leave a
      // single key behind.
      expect([...bridge.store.keys()]).toEqual([]);
      expect(auth.userId()).toBe('');
      expect(await firstValueFrom(auth.isAuthenticated())).toBe(false);
    });
  });

  it('the server-side logout carries the token held before the sign-out and is never refreshed', async () => {
    // The instance is not kept; the call makes sure that the service exists before the sign-out
    // starts.
    TestBed.inject(ClientAreaSessionService);
    const answer = signInAnswer();
    await auth.setSession(answer);
    await auth.logout(false);
    await settle();
    const notice = backend.expectOne(`${API}/varnok-client-area/logout`);
    expect(notice.request.method).toBe('POST');
    // The sign-out has ended by now, so the token must have been taken before the session was
    // cleared.
    expect(notice.request.headers.get('Authorization')).toBe(bearer(answer.token));
    expect(notice.request.headers.has('no-auth')).toBe(false);
    // The refusal must stay without consequences: a refresh at this point would work against the
    // sign-out just made.
    notice.flush(null, refuse(401));
    await settle();
    backend.expectNone(REFRESH);
  });

  describe('busy flag', () => {
    // The key is counted 3, then 2 after the success and 1 after the 500, so the flag holds. The
    // last answer removes the key and empties the map, which lowers the flag. The release runs
    // synchronously with `flush`, so no wait is needed before the checks.
    it('stays up until the last of three requests to one URL has ended', async () => {
      send(`${API}/language`);
      send(`${API}/language`);
      send(`${API}/language`);
      await settle();
      const reqs = backend.match(`${API}/language`);
      expect(reqs).toHaveLength(3);
      expect(loading.loadingSub.getValue()).toBe(true);
      reqs[0].flush([]);
      reqs[1].flush(null, refuse(500));
      expect(loading.loadingSub.getValue()).toBe(true);
      reqs[2].flush([]);
      expect(loading.loadingSub.getValue()).toBe(false);
    });

    // `loadingSub` replays its current value on subscribing, which accounts for the single false.
    // Any call to `setLoading` would have added another entry, even one that did not change the
    // flag.
    it('"skip" leaves the flag alone and never reaches the server', async () => {
      const seen: boolean[] = [];
      loading.loadingSub.subscribe((flag) => seen.push(flag));
      send(`${API}/language`, { skip: '1' });
      await settle();
      const req = backend.expectOne(`${API}/language`);
      expect(req.request.headers.has('skip')).toBe(false);
      req.flush([]);
      expect(seen).toEqual([false]);
    });

    // Unsubscribing gives neither a value nor an error, so only `finalize` can release the key.
    // The final `expectOne` also takes the cancelled request off the backend's list, which
    // `verify` would otherwise report.
    it('a cancelled request releases its key', async () => {
      const subscription = http.get(`${API}/language`).subscribe();
      await settle();
      expect(loading.loadingSub.getValue()).toBe(true);
      subscription.unsubscribe();
      expect(loading.loadingSub.getValue()).toBe(false);
      expect(backend.expectOne(`${API}/language`).cancelled).toBe(true);
    });

    // The key is checked before the map is touched, so the failed call leaves the count of
    // 'transactions' at 1. Releasing 'registration', which was never held, removes nothing, and
    // the flag falls only when 'transactions' is released.
    it('refuses a missing key and keeps its state', () => {
      loading.setLoading(true, 'transactions');
      expect(() => loading.setLoading(false, '')).toThrow(
        'The request URL must be provided to the LoadingService.setLoading function',
      );
      expect(loading.loadingSub.getValue()).toBe(true);
      loading.setLoading(false, 'registration');
      expect(loading.loadingSub.getValue()).toBe(true);
      loading.setLoading(false, 'transactions');
      expect(loading.loadingSub.getValue()).toBe(false);
    });
  });

  it('with debug on, keeps the query and adds XDEBUG_SESSION_START=phpstorm', async () => {
    environment.debug = true;
    http.get(`${API}/user`, { params: { a: '1' } }).subscribe();
    await settle();
    // Matching by a string would compare the address with its query; `url` excludes the
    // parameters, so the predicate finds the request whatever was appended.
    const req = backend.expectOne((r) => r.url === `${API}/user`);
    expect(req.request.urlWithParams).toBe(`${API}/user?a=1&XDEBUG_SESSION_START=phpstorm`);
    req.flush({});
  });

  it.each([
    ['de', 'de'],
    ['', null],
  ])('active language "%s" gives X-Language %s', async (lang, header) => {
    // The language is read as each request passes, so it has to be set before `send`. The asset
    // address shows that this header, unlike the token, is not limited to the API; `get` returns
    // null when it is absent.
    TestBed.inject(TranslocoService).setActiveLang(lang);
    send('/assets/i18n/en.json');
    await settle();
    const req = backend.expectOne('/assets/i18n/en.json');
    expect(req.request.headers.get('X-Language')).toBe(header);
    req.flush({});
  });

  // The server reports success here, but the answer is rejected with a plain `Error`, hence the
  // cast. That counts as a failed refresh, not a refused one: the refresh token stays for a later
  // try, although the expired access token no longer counts as signed in.
  it('a refresh answer without a user id fails the refresh without signing out', async () => {
    await auth.setSession(signInAnswer('user-1', -60));
    const outcome = send(`${API}/farm`);
    await settle();
    backend.expectOne(REFRESH).flush({ token: 'x.e30.y', refresh_token: 'r' });
    await settle();
    expect((outcome.error as unknown as Error)?.message).toBe('Invalid token');
    expect(bridge.store.has('refresh_token')).toBe(true);
    expect(await firstValueFrom(auth.isAuthenticated())).toBe(false);
  });
});
