/*
 * Supplies test doubles for the services around the shell's screens and bundles them into one
 * provider list. A test builds the fakes it wants to steer or inspect, passes them to
 * `provideShellTesting`, and keeps its own references for assertions. Whatever it leaves out is
 * filled with a quiet default: calls succeed, storage is empty, the platform is web, and social
 * sign-ins are cancelled.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, NEVER, Observable, of } from 'rxjs';

import { provideTestTranslations } from '../../../core/i18n/testing/test-translations';
import { AuthService } from '../../../core/auth/auth.service';
import { LoadingService } from '../../../core/http/loading.service';
import { MessageService } from '../../../core/messages/message.service';
import { NATIVE_BRIDGE, NativeBridge, NativePlatform } from '../../../core/native/native-bridge';
import { StorageService } from '../../../core/storage/storage.service';
import { HelpService } from '../../../ui/help/help.service';
import { SOCIAL_SIGN_IN, SocialSignIn } from '../social/social-sign-in';

/**
 * Tests compare rendered text with these strings, so changing one here can break expectations in
 * specs that use the default texts.
 */
export const SHELL_TEXTS: Record<string, string> = {
  'form.required': 'Required to fill out',
  'form.email-required': 'Invalid e-mail address',
  contact: 'Contact us',
  farm: 'Settings',
  barns: 'Barns',
  account: 'My account',
  logout: 'Log out',
};

export interface FakeUser {
  id: string;
  email?: string;
}

/**
 * Starts signed out with an empty user id. A test signs in by pushing values into `user$` and
 * `signedIn`; these are separate subjects, so changing one leaves the other as it was.
 */
export function fakeAuth() {
  return {
    user$: new BehaviorSubject<FakeUser>({ id: '' }),
    signedIn: new BehaviorSubject(false),
    // Returns the live subject, so existing subscribers see later changes. It reads `this`, so it
    // must be called on the object and not as a detached function.
    isAuthenticated(): Observable<boolean> {
      return this.signedIn;
    },
    login: vi.fn((): Observable<unknown> => of({})),
    loginWithGoogleuserId: vi.fn((): Observable<unknown> => of({})),
    loginWithFacebookuserId: vi.fn((): Observable<unknown> => of({})),
    loginWithAppleuserId: vi.fn((): Observable<unknown> => of({})),
    socialRegistration: vi.fn((): Observable<unknown> => of({})),
    passwordReminder: vi.fn((): Observable<unknown> => of({})),
    logout: vi.fn(async () => undefined),
  };
}

/**
 * `get` and `set` share `values`, a copy of the argument, so writes do not leak into the caller's
 * object. They are `function` expressions because they need `this`; an arrow function would not
 * receive the fake. `remove` only records the call and leaves `values` unchanged.
 */
export function fakeStorage(stored: Record<string, string> = {}) {
  return {
    values: { ...stored },
    get: vi.fn(async function (this: { values: Record<string, string> }, key: string) {
      // An unknown key reads as null, while a stored empty string is returned as it is.
      return this.values[key] ?? null;
    }),
    set: vi.fn(async function (this: { values: Record<string, string> }, key: string, v: string) {
      this.values[key] = v;
    }),
    remove: vi.fn(async () => undefined),
  };
}

/**
 * Any platform other than 'web' counts as native. Passing `appInfo` lets a test control when the
 * version arrives, for instance with a promise that stays pending or rejects.
 */
export function fakeBridge(
  platform: NativePlatform = 'web',
  appInfo?: Promise<{ version: string; build: string }>,
) {
  return {
    isNativePlatform: () => platform !== 'web',
    getPlatform: () => platform,
    getAppInfo: vi.fn(
      () => appInfo ?? Promise.resolve({ name: 'app', version: '1.0.0', build: '1' }),
    ),
    openBrowser: vi.fn(async () => undefined),
  } as unknown as NativeBridge & {
    openBrowser: ReturnType<typeof vi.fn>;
    getAppInfo: ReturnType<typeof vi.fn>;
  };
}

/**
 * Each method rejects unless a test overrides it, so a screen under test cannot sign in by
 * accident. The mapped type keeps the keys in step with `SocialSignIn`: a method added there has
 * to be added here to compile.
 */
export function fakeSocial(): { [K in keyof SocialSignIn]: ReturnType<typeof vi.fn> } {
  return {
    signInWithGoogle: vi.fn(async () => Promise.reject(new Error('cancelled'))),
    facebookLogin: vi.fn(async () => Promise.reject(new Error('cancelled'))),
    facebookProfile: vi.fn(async () => Promise.reject(new Error('cancelled'))),
    signInWithApple: vi.fn(async () => Promise.reject(new Error('cancelled'))),
  };
}

/**
 * `hasHelp$` neither emits nor completes, so code waiting for its first value keeps waiting until
 * a test replaces it.
 */
export function fakeHelp() {
  return {
    initPage: vi.fn(),
    hasHelp$: vi.fn(() => NEVER as Observable<boolean>),
    startTour: vi.fn(),
    cancelTour: vi.fn(),
    tourService: { isBackdrop: () => false, isStepText: () => false },
  };
}

export interface ShellFakes {
  auth?: ReturnType<typeof fakeAuth>;
  storage?: ReturnType<typeof fakeStorage>;
  bridge?: NativeBridge;
  social?: ReturnType<typeof fakeSocial>;
  help?: ReturnType<typeof fakeHelp>;
  messages?: { warning: ReturnType<typeof vi.fn> };
  loading?: { setLoading: ReturnType<typeof vi.fn> };
}

/** Providers for the shell's screens with every outside service replaced. */
export function provideShellTesting(
  fakes: ShellFakes,
  texts: Record<string, Record<string, string>> = { en: SHELL_TEXTS },
): (Provider | EnvironmentProviders)[] {
  // Defaults are created anew on each call, so recorded calls and subjects are not shared between
  // tests. `useValue` injects the very object passed in, so a test's own reference sees what the
  // screen did.
  return [
    provideTestTranslations(texts),
    provideNoopAnimations(),
    provideRouter([]),
    { provide: AuthService, useValue: fakes.auth ?? fakeAuth() },
    { provide: StorageService, useValue: fakes.storage ?? fakeStorage() },
    { provide: NATIVE_BRIDGE, useValue: fakes.bridge ?? fakeBridge() },
    { provide: SOCIAL_SIGN_IN, useValue: fakes.social ?? fakeSocial() },
    { provide: HelpService, useValue: fakes.help ?? fakeHelp() },
    { provide: MessageService, useValue: fakes.messages ?? { warning: vi.fn() } },
    { provide: LoadingService, useValue: fakes.loading ?? { setLoading: vi.fn() } },
  ];
}
