/*
 * Drives the login screen through its form, links and sign-in methods, with the server, storage,
 * social sign-in, dialog and router replaced by fakes. `setup` builds the screen once per test and
 * returns the fakes with a few helpers; tests arrange answers on them, act, and then check which
 * calls were made. The cases run from e-mail sign-in and its failures, through the links to the
 * client area and the platform differences, to Google, Facebook and Apple. Many check that a call
 * was not made, as a refused sign-in must neither post nor register.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LoginComponent } from './login.component';
import { APPLE_SIGN_IN } from './social/apple-request';
import {
  fakeAuth,
  fakeBridge,
  fakeSocial,
  fakeStorage,
  provideShellTesting,
} from './testing/shell-fakes';

/**
 * Builds the three dot-separated parts of a token with the claims as base64 JSON in the middle.
 * Trailing "=" signs are cut because the parts of a JWT carry no padding.
 */
const jwt = (claims: object) => `e30.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.sig`;

/**
 * Order matters here: the providers are set before anything is injected, and the spies are in
 * place before the first change detection runs the component's start-up code. Without options the
 * platform is the web and storage is left to the fake's defaults.
 */
async function setup(
  options: { platform?: 'web' | 'ios' | 'android'; stored?: Record<string, string> } = {},
) {
  const auth = fakeAuth();
  const storage = fakeStorage(options.stored);
  const social = fakeSocial();
  const messages = { warning: vi.fn() };
  const loading = { setLoading: vi.fn() };
  // A holder rather than a bare value: `afterClosed` reads it when called, so a test can set the
  // dialog's answer after `setup`. The initial false acts as Cancel.
  const dialogResult = { value: false as unknown };
  const dialog = { open: vi.fn(() => ({ afterClosed: () => of(dialogResult.value) })) };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        auth,
        storage,
        social,
        messages,
        loading,
        bridge: fakeBridge(options.platform ?? 'web'),
      }),
      { provide: MatDialog, useValue: dialog },
    ],
  });
  const router = TestBed.inject(Router);
  // Records the address and resolves as a successful navigation, so no route has to exist for it.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LoginComponent);
  const component = fixture.componentInstance;
  // Replaced so that the test page is not left; the address is only recorded. The cast is there
  // because the method is not part of the component's public type.
  const leaveTo = vi
    .spyOn(component as unknown as { leaveTo: (a: string) => void }, 'leaveTo')
    .mockImplementation(() => undefined);
  fixture.detectChanges();
  // The remembered e-mail arrives asynchronously and replaces what the field holds.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Setting `value` from code raises no event, so `input` is sent to update the form control and
  // `blur` to mark it as touched.
  const type = (name: string, value: string) => {
    const input = el.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
  };
  // Waits for the work a tap started, the registration dialog's code among it.
  const settle = () => fixture.whenStable();
  // Sends the form's own submit event, then draws so that validation errors appear, then waits for
  // asynchronous work.
  const submit = async () => {
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Lists the errors in page order, so `['required', 'required']` is the e-mail's followed by the
  // password's.
  const errors = () =>
    [...el.querySelectorAll('[data-error]')].map((e) => e.getAttribute('data-error'));
  return {
    fixture,
    component,
    el,
    auth,
    storage,
    social,
    messages,
    loading,
    dialog,
    dialogResult,
    navigate,
    leaveTo,
    type,
    submit,
    settle,
    errors,
  };
}

describe('LoginComponent', () => {
  // With nothing stored, the control holds an empty string and not null or undefined.
  it.each([
    [{ loginEmail: 'farmer@example.com' }, 'farmer@example.com'],
    [{}, ''],
  ])('fills the e-mail from storage %j', async (stored, expected) => {
    const t = await setup({ stored });
    await t.fixture.whenStable();
    expect(t.component.group.controls.email.value).toBe(expected);
  });

  // In the second row the password is filled, so the malformed e-mail gives the single error.
  // Storage is checked too: a refused form must not replace the remembered address.
  it.each([
    ['', '', ['required', 'required']],
    ['abc', 'secret', ['email']],
  ])('refuses e-mail %j password %j without a request', async (email, password, shown) => {
    const t = await setup();
    t.type('email', email);
    t.type('password', password);
    await t.submit();
    expect(t.errors()).toEqual(shown);
    expect(t.auth.login).not.toHaveBeenCalled();
    expect(t.storage.set).not.toHaveBeenCalled();
  });

  it('signs in, remembers the e-mail and goes home after the sign-in is stored', async () => {
    const t = await setup();
    // Switched on after `setup`, which waits for the component on real timers.
    vi.useFakeTimers();
    try {
      t.type('email', 'farmer@example.com');
      t.type('password', 'farmer');
      t.el.querySelector('form')!.dispatchEvent(new Event('submit'));
      // The request goes out during the submit event itself; no timer has run yet.
      expect(t.auth.login).toHaveBeenCalledWith({
        email: 'farmer@example.com',
        password: 'farmer',
      });
      expect(t.storage.set).toHaveBeenCalledWith('loginEmail', 'farmer@example.com');
      // Going home is put off to a later task. Navigating at once would start before the sign-in
      // is stored.
      expect(t.navigate).not.toHaveBeenCalledWith('/');
      // Advancing by 0 ms runs the timers that are already due, enough to let the navigation
      // happen.
      vi.advanceTimersByTime(0);
      expect(t.navigate).toHaveBeenCalledWith('/');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // A blocked account (423) has its own message, while 400 and 401 share the one about
  // credentials. Everything else in the table gets the general one, including 0, the status
  // Angular reports when no answer came.
  it.each([
    [423, 'login.blockedUser'],
    [401, 'login.invalidCredentials'],
    [400, 'login.invalidCredentials'],
    [0, 'notification.error'],
    [500, 'notification.error'],
    [503, 'notification.error'],
  ])('a %s answer shows %s and keeps what was typed', async (status, key) => {
    const t = await setup();
    t.auth.login.mockReturnValue(throwError(() => new HttpErrorResponse({ status })));
    t.type('email', 'farmer@example.com');
    t.type('password', 'wrong');
    await t.submit();
    expect(t.messages.warning).toHaveBeenCalledWith(key);
    // The address is remembered even when the sign-in fails, unlike after a refused form.
    expect(t.storage.set).toHaveBeenCalledWith('loginEmail', 'farmer@example.com');
    expect(t.component.group.getRawValue()).toEqual({
      email: 'farmer@example.com',
      password: 'wrong',
    });
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('sends a signed-in user home', async () => {
    const t = await setup();
    expect(t.navigate).not.toHaveBeenCalled();
    // The screen listens to the user stream, so a user who appears later, not through this form,
    // also sends it home.
    t.auth.user$.next({ id: 'u1' });
    expect(t.navigate).toHaveBeenCalledWith('/');
  });

  describe('client-area hand-offs', () => {
    // Drops a trailing slash as the address builder does, so the expected addresses hold whether
    // or not the configured one ends in a slash.
    const base = environment.clientAreaUrl.replace(/\/$/, '');

    it('registration leaves for the client area without validating or signing in', async () => {
      const t = await setup();
      t.el.querySelector<HTMLButtonElement>('app-button-submit.registration button')!.click();
      // Reads as base, language, page path, edition and then the return key, which is empty on the
      // web.
      expect(t.leaveTo).toHaveBeenCalledWith(`${base}/en/user/register/quindle/pig?rvk=`);
      expect(t.loading.setLoading).toHaveBeenCalledWith(true, 'registration');
      expect(t.auth.login).not.toHaveBeenCalled();
      // Both fields are empty here, yet no error shows: leaving for registration does not touch
      // the form's validation.
      expect(t.errors()).toEqual([]);
    });

    it('the forgotten-password link on the web carries an empty rvk', async () => {
      const t = await setup();
      t.el.querySelector<HTMLAnchorElement>('a.password-reminder')!.click();
      expect(t.leaveTo).toHaveBeenCalledWith(`${base}/en/user/password/quindle/pig?rvk=`);
    });

    it('inside the phone shell rvk holds the app origin', async () => {
      const t = await setup({ platform: 'ios' });
      t.component.redirectToClientAreaRegistration();
      // The expected origin is put together from the test page's own protocol and host, with
      // "localhost" where the host is empty.
      expect(t.leaveTo).toHaveBeenCalledWith(
        `${base}/en/user/register/quindle/pig?rvk=${window.location.protocol}//${window.location.host || 'localhost'}`,
      );
    });
  });

  // The two columns vary separately: iOS has the Apple button but no store badges, Android has
  // neither and the web has both.
  it.each([
    ['web', true, true],
    ['android', false, false],
    ['ios', true, false],
  ] as const)('on %s: Apple button %s, badges %s', async (platform, apple, badges) => {
    const t = await setup({ platform });
    expect(!!t.el.querySelector('button.apple')).toBe(apple);
    expect(!!t.el.querySelector('.badges')).toBe(badges);
  });

  it('draws its own pictures from its code: only the store badges are fetched', async () => {
    const t = await setup();
    const images = [...t.el.querySelectorAll('img')];
    // Eight pictures, of which the three listed below have an ordinary address; the other five
    // carry their content in a `data:` URL and need no request.
    expect(images.length).toBe(8);
    expect(
      images.map((img) => img.getAttribute('src')).filter((src) => !src?.startsWith('data:')),
    ).toEqual([
      'assets/images/badges/app-store-badge.svg',
      'assets/images/badges/google-play-badge.png',
      'assets/images/badges/button-web.png',
    ]);
  });

  describe('social sign-in', () => {
    // 404 is the answer that means "no such user" and leads on to registration; the other failures
    // tested below must not.
    const unknown = () => throwError(() => new HttpErrorResponse({ status: 404 }));
    // Complete on purpose: e-mail and both names are present, so registration has nothing left to
    // ask. Single tests blank one field.
    const google = {
      id: 'g1',
      email: 'g@example.com',
      givenName: 'Gina',
      familyName: 'Green',
      idToken: 'gtoken',
    };

    it('a Google user the server knows goes home', async () => {
      const t = await setup();
      t.social.signInWithGoogle.mockResolvedValue(google);
      await t.component.signInWithGoogle();
      expect(t.auth.loginWithGoogleuserId).toHaveBeenCalledWith('g1', 'gtoken');
      expect(t.navigate).toHaveBeenCalledWith('/');
      expect(t.auth.socialRegistration).not.toHaveBeenCalled();
    });

    it('an unknown Google user with an e-mail is registered without the dialog', async () => {
      const t = await setup();
      t.social.signInWithGoogle.mockResolvedValue(google);
      t.auth.loginWithGoogleuserId.mockReturnValue(unknown());
      await t.component.signInWithGoogle();
      // Registration goes on after the sign-in method has returned, so its calls can be checked
      // only after this wait.
      await t.settle();
      expect(t.dialog.open).not.toHaveBeenCalled();
      // The profile's camel-case names become the server's snake-case ones. Id and token are
      // passed twice, inside the record and as arguments, next to the provider's name and the
      // language.
      expect(t.auth.socialRegistration).toHaveBeenCalledWith(
        {
          id: 'g1',
          email: 'g@example.com',
          first_name: 'Gina',
          last_name: 'Green',
          token: 'gtoken',
        },
        'social_auth_google',
        'g1',
        'gtoken',
        'en',
      );
      expect(t.navigate).toHaveBeenCalledWith('/');
    });

    // Creating an account after one of these would be wrong: the server did not say that the user
    // is unknown. A closed account (423), for example, exists already.
    it.each([
      ['a server fault', new HttpErrorResponse({ status: 500 })],
      ['a refusal', new HttpErrorResponse({ status: 400 })],
      ['no answer', new HttpErrorResponse({ status: 0 })],
      ['a closed account', new HttpErrorResponse({ status: 423 })],
    ])('%s does not start a registration', async (_, error) => {
      const t = await setup();
      t.social.signInWithGoogle.mockResolvedValue(google);
      t.auth.loginWithGoogleuserId.mockReturnValue(throwError(() => error));
      await t.component.signInWithGoogle();
      expect(t.auth.socialRegistration).not.toHaveBeenCalled();
      expect(t.navigate).not.toHaveBeenCalled();
    });

    // The answer must hold both an id and an ID token before the server is asked; a cancelled
    // prompt is swallowed, so the awaited call does not reject.
    it.each([
      ['cancelled', () => Promise.reject(new Error('cancelled'))],
      ['without an ID token', () => Promise.resolve({ ...google, idToken: '' })],
      ['without a user id', () => Promise.resolve({ ...google, id: '' })],
    ])('a Google sign-in %s posts nothing', async (_, answer) => {
      const t = await setup();
      // Passed as a function, so the rejected promise is created when the component asks for it
      // and not earlier, where nothing would handle it.
      t.social.signInWithGoogle.mockImplementation(answer);
      await t.component.signInWithGoogle();
      expect(t.auth.loginWithGoogleuserId).not.toHaveBeenCalled();
    });

    /** Facebook signs in a profile without e-mail that the server does not know. */
    function arrangeUnknownFacebookUser(t: Awaited<ReturnType<typeof setup>>) {
      t.social.facebookLogin.mockResolvedValue('fbtoken');
      t.social.facebookProfile.mockResolvedValue({
        id: 'f1',
        email: '',
        first_name: 'Fred',
        last_name: 'Field',
      });
      t.auth.loginWithFacebookuserId.mockReturnValue(unknown());
    }

    it('a Facebook login without an access token posts nothing', async () => {
      const t = await setup();
      t.social.facebookLogin.mockResolvedValue(null);
      await t.component.signInWithFB();
      // The token is checked first: without one, the profile is not even read.
      expect(t.social.facebookProfile).not.toHaveBeenCalled();
      expect(t.auth.loginWithFacebookuserId).not.toHaveBeenCalled();
    });

    // The dialog's answer is left at false, the value `setup` gives it.
    it('an unknown Facebook user without e-mail goes through the dialog; Cancel sends nothing', async () => {
      const t = await setup();
      arrangeUnknownFacebookUser(t);
      await t.component.signInWithFB();
      await t.settle();
      // Names the four fields wanted, since the later steps need exactly these.
      expect(t.social.facebookProfile).toHaveBeenCalledWith([
        'id',
        'email',
        'first_name',
        'last_name',
      ]);
      expect(t.auth.loginWithFacebookuserId).toHaveBeenCalledWith('f1', 'fbtoken');
      expect(t.dialog.open).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ maxWidth: '400px' }),
      );
      expect(t.auth.socialRegistration).not.toHaveBeenCalled();
    });

    it("the dialog's data replace the profile's", async () => {
      const t = await setup();
      // Set before the sign-in starts, as the dialog fake hands it out as soon as it is asked.
      t.dialogResult.value = { email: 'typed@example.com', first_name: 'Fred', last_name: 'Field' };
      arrangeUnknownFacebookUser(t);
      await t.component.signInWithFB();
      await t.settle();
      // E-mail and names come from the dialog, while id and token stay those Facebook gave: the
      // dialog cannot change whose account is registered.
      expect(t.auth.socialRegistration).toHaveBeenCalledWith(
        {
          id: 'f1',
          email: 'typed@example.com',
          first_name: 'Fred',
          last_name: 'Field',
          token: 'fbtoken',
        },
        'social_auth_facebook',
        'f1',
        'fbtoken',
        'en',
      );
    });

    it('a refused registration opens the dialog again with what was typed, and says so', async () => {
      const t = await setup();
      const typed = { email: 'typed@example.com', first_name: 'Fred', last_name: 'Field' };
      t.dialogResult.value = typed;
      arrangeUnknownFacebookUser(t);
      // Fails the first registration only. The second call falls back to the fake's normal answer,
      // which ends the loop.
      t.auth.socialRegistration.mockReturnValueOnce(
        throwError(() => new HttpErrorResponse({ status: 500 })),
      );
      await t.component.signInWithFB();
      await t.settle();
      expect(t.messages.warning).toHaveBeenCalledWith('notification.error');
      // `open` takes the component first and the settings second; the cast reaches into `data` of
      // the settings for each opening.
      const data = t.dialog.open.mock.calls.map(
        (call) => ((call as unknown[])[1] as { data: { typed?: object; profile: object } }).data,
      );
      // The first opening has nothing typed; the second gets back what the first returned, so the
      // user need not type it again.
      expect(data.map((d) => d.typed)).toEqual([undefined, typed]);
      // The message comes after the dialog, so that it shows above it.
      expect(t.dialog.open.mock.invocationCallOrder[1]).toBeLessThan(
        t.messages.warning.mock.invocationCallOrder[0],
      );
      // The same fields are asked for: the provider's profile is unchanged.
      expect(data[1].profile).toEqual(data[0].profile);
      // One refused attempt and one accepted, after which the user goes home.
      expect(t.auth.socialRegistration).toHaveBeenCalledTimes(2);
      expect(t.navigate).toHaveBeenCalledWith('/');
    });

    describe('Apple', () => {
      // Answers as Apple would for the given request, repeating its state and nonce. `claims` and
      // `extra` are spread last, so a test can replace a single value. Without options the state
      // is null, and the undefined nonce drops out of the JSON.
      const appleAnswer = (
        options: { state: string; nonce: string } | undefined,
        claims: object = {},
        extra: object = {},
      ) => ({
        identityToken: jwt({
          sub: 'a1',
          email: 'relay@privaterelay.example',
          is_private_email: true,
          nonce: options?.nonce,
          ...claims,
        }),
        givenName: null,
        familyName: null,
        state: options?.state ?? null,
        ...extra,
      });

      it('on the web sends the service id, return page, scopes and a fresh state and nonce each time', async () => {
        const t = await setup();
        // The answer is built from the options the component passed, because state and nonce are
        // not known beforehand.
        t.social.signInWithApple.mockImplementation(async (o) =>
          appleAnswer(o, { is_private_email: false, email: 'a@example.com' }),
        );
        await t.component.signInWithApple();
        await t.component.signInWithApple();
        const [first, second] = t.social.signInWithApple.mock.calls.map((c) => c[0]);
        expect(first).toMatchObject({
          clientId: APPLE_SIGN_IN.serviceId,
          redirectUrl: APPLE_SIGN_IN.returnUrl,
          scopes: 'email name',
        });
        // 32 hexadecimal digits, which is 16 bytes at two digits each.
        expect(first.state).toMatch(/^[0-9a-f]{32}$/);
        expect(first.nonce).toMatch(/^[0-9a-f]{32}$/);
        // Two taps must not share a value: an answer to the first request would otherwise also fit
        // the second.
        expect(second.state).not.toBe(first.state);
        expect(second.nonce).not.toBe(first.nonce);
        expect(t.auth.loginWithAppleuserId).toHaveBeenCalledWith('a1', expect.any(String));
      });

      it('uses the staging return page when the API is the staging one', async () => {
        const saved = environment.apiUrl;
        // Changed before `setup`, so it holds whether the address is read when the component is
        // created or at the tap.
        environment.apiUrl = 'https://stage-api.example.com/api/v1';
        try {
          const t = await setup();
          t.social.signInWithApple.mockImplementation(async (o) => appleAnswer(o));
          await t.component.signInWithApple();
          expect(t.social.signInWithApple.mock.calls[0][0].redirectUrl).toBe(
            APPLE_SIGN_IN.stagingReturnUrl,
          );
        } finally {
          // The environment object is shared, so the old address is put back even if the test
          // fails.
          environment.apiUrl = saved;
        }
      });

      it('on iOS asks with no options', async () => {
        const t = await setup({ platform: 'ios' });
        t.social.signInWithApple.mockImplementation(async () => appleAnswer(undefined));
        await t.component.signInWithApple();
        // With no request options there is no state or nonce to compare, and the sign-in still
        // goes through.
        expect(t.social.signInWithApple).toHaveBeenCalledWith(undefined);
        expect(t.auth.loginWithAppleuserId).toHaveBeenCalled();
      });

      // Each row spoils one thing in an otherwise good answer. The first state has the right
      // length and digits, so the comparison itself must refuse it and not a check of its form.
      // The garbage token must end in a quiet refusal, not in an error thrown at the caller.
      it.each([
        [
          'another state',
          (o: { state: string; nonce: string }) => appleAnswer(o, {}, { state: 'f'.repeat(32) }),
        ],
        ['no state', (o: { state: string; nonce: string }) => appleAnswer(o, {}, { state: null })],
        [
          'another nonce',
          (o: { state: string; nonce: string }) => appleAnswer(o, { nonce: 'other' }),
        ],
        [
          'an undecodable token',
          (o: { state: string; nonce: string }) => appleAnswer(o, {}, { identityToken: 'garbage' }),
        ],
        ['no subject', (o: { state: string; nonce: string }) => appleAnswer(o, { sub: '' })],
      ])('an answer with %s posts nothing', async (_, answer) => {
        const t = await setup();
        t.social.signInWithApple.mockImplementation(async (o) => answer(o));
        await t.component.signInWithApple();
        expect(t.auth.loginWithAppleuserId).not.toHaveBeenCalled();
      });

      // `appleAnswer` marks its address as private unless told otherwise, so the profile's e-mail
      // is emptied. The given name "Ann" is kept, and the missing family name turns from null into
      // an empty string.
      it('a private relay address is not used: the dialog asks for the missing data', async () => {
        const t = await setup();
        t.social.signInWithApple.mockImplementation(async (o) =>
          appleAnswer(o, {}, { givenName: 'Ann' }),
        );
        t.auth.loginWithAppleuserId.mockReturnValue(unknown());
        await t.component.signInWithApple();
        await t.settle();
        // First opening, second argument: the settings whose `data` holds the profile shown to the
        // user.
        const data = (t.dialog.open.mock.calls[0] as unknown[])[1] as { data: { profile: object } };
        expect(data.data.profile).toMatchObject({
          id: 'a1',
          email: '',
          first_name: 'Ann',
          last_name: '',
        });
      });
    });
  });
});
