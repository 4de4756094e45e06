/*
 * Tests the sign-in session from storing a token to signing out, and the address that leads into
 * the client area. The session cases run the real service on an in-memory key store and a mocked
 * HTTP backend, all renewed for each test. Stored state has to be seeded before create(), because
 * the service begins to read storage when it is built. That read is asynchronous, so tests let it
 * finish with settle() or by advancing a fake clock. Once an id is known, a subscriber of user$
 * causes a user request, which the test answers by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { User } from '../models';
import { MessageService } from '../messages/message.service';
import {
  MemoryNativeBridge,
  provideMemoryNativeBridge,
} from '../native/testing/memory-native-bridge';
import { TranslationRootModule } from '../i18n/translation-root.module';
import { UserStore } from '../stores/user.store';
import { AuthService, USER_READ_RETRY_MS } from './auth.service';
import { MAX_TIMER_DELAY_MS } from './auth.types';
import { RedirectTokenService } from './redirect-token.service';
import { fakeJwt, signInAnswer } from './testing/tokens';

const API = environment.apiUrl;
const DAY_MS = 86_400_000;
/**
 * Waits one macrotask, in which pending promise callbacks run. It needs the real setTimeout: under
 * fake timers it would hang, so those tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthService', () => {
  let bridge: MemoryNativeBridge;
  let backend: HttpTestingController;
  let messages: { info: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;

  // Call it after seeding the bridge. The spied router is the instance the service gets too, so a
  // sign-out records its target without leaving the page.
  function create(): AuthService {
    const auth = TestBed.inject(AuthService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    return auth;
  }

  beforeEach(() => {
    bridge = new MemoryNativeBridge();
    // The mock has only these two methods, so any other message call would throw.
    messages = { info: vi.fn(), warning: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslationRootModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMemoryNativeBridge(bridge),
        { provide: MessageService, useValue: messages },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The setTimeout spy wraps the fake clock: restore it first, or a later restoreAllMocks
    // in another file (files share one global scope) puts the fake setTimeout back.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('setSession', () => {
    it('stores the six keys in order with the expiries in Unix milliseconds', async () => {
      const auth = create();
      await settle();
      // The restore begun by create() has finished here; emptying the log leaves only the
      // operations of setSession to compare.
      bridge.storageLog.length = 0;
      const exp = 1_900_000_000;
      const token = fakeJwt({ id: 42, exp, roles: ['ROLE_USER', 'ROLE_ADMIN'] });
      await auth.setSession({ token, refresh_token: 'r-1' });
      expect(bridge.storageLog.filter((op) => op.startsWith('set'))).toEqual([
        'set token',
        'set user_id',
        'set refresh_token',
        'set expires_at',
        'set refresh_expires_at',
        'set roles',
      ]);
      // The claim "exp" counts seconds, the store milliseconds: 1_900_000_000 becomes
      // "1900000000000". The refresh expiry lies 2592000 s, or 30 days, later at "1902592000000".
      // All values are stored as text, so the numeric id 42 turns into "42" and the roles into a
      // JSON list.
      expect(Object.fromEntries(bridge.store)).toEqual({
        token,
        user_id: '42',
        refresh_token: 'r-1',
        expires_at: String(exp * 1000),
        refresh_expires_at: String((exp + 2592000) * 1000),
        roles: '["ROLE_USER","ROLE_ADMIN"]',
      });
      expect(auth.userId()).toBe('42');
      expect(auth.hasAccess(['ROLE_ADMIN'])).toBe(true);
    });

    // Decoding and the id check must come before the first write, or a bad token would leave a mix
    // of two sign-ins. An undefined message accepts any error, since only the missing id has a
    // fixed text.
    it.each([
      ['no id claim', fakeJwt({ exp: 1_900_000_000 }), 'Invalid token'],
      ['an undecodable token', 'not-a-jwt', undefined],
    ])('fails on %s and changes nothing', async (_case, token, message) => {
      const auth = create();
      await auth.setSession(signInAnswer('user-1'));
      const before = Object.fromEntries(bridge.store);
      const failure = auth.setSession({ token, refresh_token: 'other' });
      await expect(failure).rejects.toThrow(message);
      expect(Object.fromEntries(bridge.store)).toEqual(before);
      expect(auth.userId()).toBe('user-1');
    });

    it('a token without a roles list gives no roles', async () => {
      const auth = create();
      // The roles claim is a plain string here. It is not read as a list of one, so even the role
      // it names gives no access.
      await auth.setSession(signInAnswer('user-1', 3600, 'ROLE_USER'));
      expect(await firstValueFrom(auth.getRoles())).toEqual([]);
      expect(auth.hasAccess(['ROLE_USER'])).toBe(false);
    });
  });

  describe('sign-out timer', () => {
    it('is capped at 2^31 - 1 ms and re-armed until the refresh expiry is reached', async () => {
      // Date is faked together with the timers, so that the clock the expiry is compared with
      // moves along with them.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      vi.setSystemTime(new Date('2027-01-01T00:00:00Z'));
      const auth = create();
      // Spied after the fake clock is installed, so that the calls to the fake setTimeout are
      // recorded.
      const setTimeoutSpy = vi.spyOn(globalThis, 'setTimeout');
      // The token expires in 10 days, the refresh period 30 days later: 40 days ahead.
      await auth.setSession(signInAnswer('user-1', 10 * 86_400));
      // Short delays are left out, so that small timers of other code do not disturb the
      // comparison.
      const delays = () => setTimeoutSpy.mock.calls.map((call) => call[1]).filter((d) => d! > 1000);
      // 40 days are 3_456_000_000 ms, more than the 2_147_483_647 ms a timer can hold. Uncapped,
      // the delay would overflow and the sign-out would come almost at once.
      expect(delays()).toEqual([MAX_TIMER_DELAY_MS]);

      await vi.advanceTimersByTimeAsync(MAX_TIMER_DELAY_MS);
      // The first timer ends before the refresh expiry, so it only arms a second one for the
      // remaining 1_308_516_353 ms and the token stays stored.
      expect(delays()).toEqual([MAX_TIMER_DELAY_MS, 40 * DAY_MS - MAX_TIMER_DELAY_MS]);
      expect(bridge.store.has('token')).toBe(true);

      await vi.advanceTimersByTimeAsync(40 * DAY_MS - MAX_TIMER_DELAY_MS);
      expect(bridge.store.has('token')).toBe(false);
      expect(navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
    });

    it('is armed from the stored refresh expiry at restore', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      vi.setSystemTime(new Date('2027-01-01T00:00:00Z'));
      bridge.store.set('token', 't');
      bridge.store.set('refresh_token', 'r');
      // The token itself ran out a second ago, but the sign-out follows the refresh expiry five
      // seconds ahead: at 4000 ms the token is still stored, at 5000 ms it is gone.
      bridge.store.set('expires_at', String(Date.now() - 1000));
      bridge.store.set('refresh_expires_at', String(Date.now() + 5000));
      bridge.store.set('user_id', 'u-9');
      create();
      await vi.advanceTimersByTimeAsync(4000);
      expect(bridge.store.has('token')).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(bridge.store.has('token')).toBe(false);
    });
  });

  describe('restore', () => {
    it('reads the stored state: expired token keeps the flag down, roles parsed', async () => {
      // Expired for the token but not for the refresh period: the user id and the roles come back,
      // yet the authenticated flag stays false and getToken$ gives null although "t" is stored.
      bridge.store.set('expires_at', String(Date.now() - 1000));
      bridge.store.set('refresh_expires_at', String(Date.now() + DAY_MS));
      bridge.store.set('user_id', 'u-7');
      bridge.store.set('roles', '["ROLE_USER"]');
      bridge.store.set('token', 't');
      const auth = create();
      await settle();
      expect(auth.userId()).toBe('u-7');
      expect(await firstValueFrom(auth.getRoles())).toEqual(['ROLE_USER']);
      expect(await firstValueFrom(auth.isAuthenticated())).toBe(false);
      expect(await firstValueFrom(auth.getToken$())).toBeNull();
    });
  });

  describe('logout', () => {
    it('emits the event, removes the keys in order, empties the state and replaces the page', async () => {
      const auth = create();
      const answer = signInAnswer('user-1');
      await auth.setSession(answer);
      const flags: boolean[] = [];
      const ids: string[] = [];
      auth.isAuthenticated().subscribe((flag) => flags.push(flag));
      auth.user_id.subscribe((id) => ids.push(id));
      const events: unknown[] = [];
      // Subscribed before the sign-out. The event carries the token that is being removed, so a
      // listener can still use it.
      auth.logoutEvent.subscribe((event) => events.push(event));
      bridge.storageLog.length = 0;

      await auth.logout();

      expect(events).toEqual([{ token: answer.token }]);
      expect(bridge.storageLog.filter((op) => op.startsWith('remove'))).toEqual([
        'remove token',
        'remove refresh_token',
        'remove refresh_expires_at',
        'remove expires_at',
        'remove user_id',
        'remove roles',
      ]);
      expect(bridge.store.size).toBe(0);
      // The streams may emit their present value on subscription, so only the last one counts. The
      // signed-out id is an empty string, not null.
      expect(flags.at(-1)).toBe(false);
      expect(ids.at(-1)).toBe('');
      expect(await firstValueFrom(auth.getRoles())).toEqual([]);
      expect(navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
    });

    it('sign-outs started together are one sign-out', async () => {
      const auth = create();
      await auth.setSession(signInAnswer('user-1'));
      const events = vi.fn();
      auth.logoutEvent.subscribe(events);
      bridge.storageLog.length = 0;
      // The first call asks for no navigation, the second for the default one. They share one
      // event and one removal, and the page is still replaced once, so joining a running sign-out
      // does not lose the wish to navigate.
      await Promise.all([auth.logout(false), auth.logout()]);
      expect(events).toHaveBeenCalledTimes(1);
      expect(bridge.storageLog.filter((op) => op === 'remove token')).toHaveLength(1);
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it('without navigation stays on the page', async () => {
      const auth = create();
      await auth.logout(false);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('user$', () => {
    const userRecord = (verified: boolean, verificationFailed = false) => ({
      id: 'user-1',
      email: 'farmer@example.com',
      verified,
      verificationFailed,
    });

    it('gives an empty user while signed out', async () => {
      const auth = create();
      const user = await firstValueFrom(auth.user$);
      // Signed out means a User with an empty id rather than null, so subscribers can read its
      // fields without a check.
      expect(user).toBeInstanceOf(User);
      expect(user.id).toBe('');
    });

    it('reads the user, follows the store and tells an unverified user at every change', async () => {
      const auth = create();
      await auth.setSession(signInAnswer('user-1'));
      const seen: User[] = [];
      auth.user$.subscribe((user) => seen.push(user));
      // expectOne fails on none and on several requests alike, so this also proves that the user
      // is read just once.
      backend.expectOne(`${API}/user/user-1`).flush(userRecord(false));
      expect(seen.at(-1)?.email).toBe('farmer@example.com');
      expect(messages.info).toHaveBeenCalledTimes(1);
      expect(messages.info).toHaveBeenCalledWith('user.unverified');

      // The change goes into the store without a request. The record keeps its other fields and is
      // still unverified, so the notice comes a second time.
      TestBed.inject(UserStore).upsert('user-1', { email: 'new@example.com' });
      expect(seen.at(-1)?.email).toBe('new@example.com');
      expect(messages.info).toHaveBeenCalledTimes(2);
    });

    it('a verified user sees no notice; one whose verification failed is sent to the account page', async () => {
      const auth = create();
      const redirect = vi.spyOn(auth, 'redirectToClientArea').mockImplementation(() => undefined);
      await auth.setSession(signInAnswer('user-1'));
      auth.user$.subscribe();
      backend.expectOne(`${API}/user/user-1`).flush(userRecord(true));
      expect(messages.info).not.toHaveBeenCalled();
      // Signing in again with the same id must read the user anew; without that the second
      // expectOne would find no request.
      await auth.setSession(signInAnswer('user-1'));
      // Verified and failed at once: the failure decides, so the notice appears and the account
      // page is opened.
      backend.expectOne(`${API}/user/user-1`).flush(userRecord(true, true));
      expect(messages.info).toHaveBeenCalledWith('user.unverified');
      expect(redirect).toHaveBeenCalledWith('account');
    });

    it('the same unverified user after a sign-out sees no notice', async () => {
      const auth = create();
      auth.user$.subscribe();
      await settle();
      // Only the id is stored, with neither token nor expiry. The user is still read, but the
      // unverified record brings no notice.
      bridge.store.set('user_id', 'user-1');
      await auth.loadFromStorage();
      backend.expectOne(`${API}/user/user-1`).flush(userRecord(false));
      expect(messages.info).not.toHaveBeenCalled();
    });

    // With these answers the sign-in cannot go on, unlike the server and network errors of the
    // next case, which keep it.
    it.each([404, 401, 403])('a user read answered %i signs out', async (status) => {
      const auth = create();
      await auth.setSession(signInAnswer('user-1'));
      auth.user$.subscribe();
      backend.expectOne(`${API}/user/user-1`).flush(null, { status, statusText: 'x' });
      // Storage is emptied asynchronously, so the check has to wait a turn.
      await settle();
      expect(bridge.store.has('token')).toBe(false);
    });

    // Status 0 is how HttpClient reports a request that got no answer, hence the text about the
    // network.
    it.each([
      [500, 'notification.error'],
      [0, 'notification.network-error'],
    ])(
      'a user read answered %i keeps the sign-in, says %s once and reads again',
      async (status, text) => {
        // RxJS times its delays with setInterval, so faking setTimeout alone would leave the
        // retries on the real clock.
        vi.useFakeTimers({
          toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
        });
        const auth = create();
        await auth.setSession(signInAnswer('user-1'));
        const users: string[] = [];
        auth.user$.subscribe((user) => users.push(user.id));
        // Fails the read twice. Each time no new request may exist 1 ms before the listed pause
        // ends, and exactly one must exist when it is over.
        for (const wait of USER_READ_RETRY_MS.slice(0, 2)) {
          backend.expectOne(`${API}/user/user-1`).flush(null, { status, statusText: 'x' });
          await vi.advanceTimersByTimeAsync(wait - 1);
          backend.expectNone(`${API}/user/user-1`);
          await vi.advanceTimersByTimeAsync(1);
        }
        backend.expectOne(`${API}/user/user-1`).flush(userRecord(true));
        await vi.advanceTimersByTimeAsync(0);
        // The two failures never reach the subscriber, which sees only the user of the third read.
        // They also give a single warning between them.
        expect(users).toEqual(['user-1']);
        expect(bridge.store.has('token')).toBe(true);
        expect(messages.warning).toHaveBeenCalledTimes(1);
        expect(messages.warning).toHaveBeenCalledWith(text);
      },
    );

    it('a sign-out ends the retries of a failed user read', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      const auth = create();
      await auth.setSession(signInAnswer('user-1'));
      auth.user$.subscribe();
      backend.expectOne(`${API}/user/user-1`).flush(null, { status: 503, statusText: 'x' });
      await auth.logout();
      // Takes any requests still open after the sign-out off the list, so that the last check can
      // only find a late retry.
      backend.match(() => true);
      // Twice the last listed pause, to give a surviving retry time to fire.
      await vi.advanceTimersByTimeAsync(USER_READ_RETRY_MS.at(-1)! * 2);
      backend.expectNone(`${API}/user/user-1`);
    });
  });

  describe('sign-in calls', () => {
    it('login posts username and password and emits once the sign-in is stored', async () => {
      const auth = create();
      // firstValueFrom subscribes at once, which sends the request before expectOne looks for it.
      // The form's email travels as "username".
      const done = firstValueFrom(auth.login({ email: 'farmer@example.com', password: 'farmer' }));
      const req = backend.expectOne(`${API}/login`);
      expect(req.request.body).toEqual({ username: 'farmer@example.com', password: 'farmer' });
      req.flush(signInAnswer('user-1'));
      // Resolves only after the session is written, so a caller may move on to signed-in pages
      // from here.
      await done;
      expect(bridge.store.get('user_id')).toBe('user-1');
    });

    it('a refused login stores nothing and reaches the caller', async () => {
      const auth = create();
      const done = firstValueFrom(auth.login({ email: 'x@example.com', password: 'y' }));
      // The HTTP error passes through with its status, so the caller can tell a 423 from other
      // refusals.
      backend.expectOne(`${API}/login`).flush(null, { status: 423, statusText: 'Locked' });
      await expect(done).rejects.toMatchObject({ status: 423 });
      expect(bridge.store.has('token')).toBe(false);
    });

    it('Facebook and Apple with an empty id fail with false and send nothing; Google sends', async () => {
      const auth = create();
      // The stream fails with the plain value false, not an Error, so handlers must not expect a
      // status or message on it.
      await expect(firstValueFrom(auth.loginWithFacebookuserId('', 't'))).rejects.toBe(false);
      await expect(firstValueFrom(auth.loginWithAppleuserId(''))).rejects.toBe(false);
      backend.expectNone(`${API}/login-facebook`);
      backend.expectNone(`${API}/login-apple`);
      // Google has no such check: an empty id is posted, and the omitted token goes out as an
      // empty string.
      auth.loginWithGoogleuserId('').subscribe({ error: () => undefined });
      expect(backend.expectOne(`${API}/login-google`).request.body).toEqual({ id: '', token: '' });
    });

    it('the password reminder is sent once and its answer replayed', async () => {
      const auth = create();
      const reminder$ = auth.passwordReminder({ email: 'farmer@example.com' });
      reminder$.subscribe();
      reminder$.subscribe();
      // Two subscribers but one request; a second one would make expectOne fail and would mean a
      // second reminder.
      backend.expectOne(`${API}/user/password-reminder`).flush({});
    });
  });
});

describe('RedirectTokenService', () => {
  let backend: HttpTestingController;
  let service: RedirectTokenService;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TranslationRootModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RedirectTokenService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    // The active language becomes the last segment of the entry point request, which is why the
    // tests expect ".../account/de".
    TestBed.inject(TranslocoService).setActiveLang('de');
  });

  // Answers are built on the configured client area's origin, because an answer on another host is
  // refused.
  const clientArea = new URL(environment.clientAreaUrl).origin;
  // Written like the login screen's hand-offs: "http://host:port", reserved characters kept.
  const origin = `${location.protocol}//${location.host || 'localhost'}`;

  // The edition is added to the answered path and the app's origin follows as "rvk": ".../account"
  // becomes ".../account/pig?rvk=" plus the origin. An empty edition adds neither a segment nor a
  // slash.
  it.each([
    ['pig', `${clientArea}/client-area/de/account/pig?rvk=${origin}`],
    ['', `${clientArea}/client-area/de/account?rvk=${origin}`],
  ])('edition "%s": the answer, the edition and the app origin', async (edition, expected) => {
    const address = firstValueFrom(service.redirectToEntryPoint$('account', edition));
    backend
      .expectOne(`${API}/varnok-client-area/entry-point/account/de`)
      .flush(`${clientArea}/client-area/de/account`);
    expect(await address).toBe(expected);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A null answer stands for a failed request; the others arrive as successful responses whose
  // content is refused.
  it.each([
    ['an empty answer', ''],
    ['another host', 'https://evil.example.net/account'],
    ['a script address', 'javascript:alert(1)'],
    ['a failed request', null],
  ])('%s leads to "/logout" and fails', async (_case, answer) => {
    const address = firstValueFrom(service.redirectToEntryPoint$('account', 'pig'));
    const req = backend.expectOne(`${API}/varnok-client-area/entry-point/account/de`);
    if (answer === null) req.flush(null, { status: 500, statusText: 'x' });
    else req.flush(answer);
    // The stream has to fail as well as navigate, so that a caller never receives an address to
    // open.
    await expect(address).rejects.toBeTruthy();
    expect(navigate).toHaveBeenCalledWith(['/logout']);
  });
});
