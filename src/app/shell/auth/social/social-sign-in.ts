import { InjectionToken } from '@angular/core';
import { PlatformSocialSignIn } from './social-sign-in.platform';

/** What a Google sign-in tells about the user. */
export interface GoogleSignInResult {
  id: string;
  email: string;
  givenName: string;
  familyName: string;
  idToken: string;
}

/** The Facebook profile fields the login screen asks for. */
export interface FacebookProfile {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
}

/** Options of an Apple authorisation request outside iOS. */
export interface AppleSignInOptions {
  clientId: string;
  redirectUrl: string;
  scopes: string;
  state: string;
  nonce: string;
}

/** What an Apple authorisation answers; `state` is the state the provider sent back, if any. */
export interface AppleSignInResult {
  identityToken: string;
  givenName: string | null;
  familyName: string | null;
  state: string | null;
}

/**
 * The device's sign-in services of the three providers: native inside the phone shell, the
 * providers' web sign-in in a browser. Every call rejects when the provider fails or the user
 * cancels.
 */
export interface SocialSignIn {
  signInWithGoogle(): Promise<GoogleSignInResult>;
  /** Facebook login without extra permissions; answers the access token, or null when none was given. */
  facebookLogin(): Promise<string | null>;
  facebookProfile(fields: string[]): Promise<FacebookProfile>;
  /** Apple authorisation; without options the system's own sheet (iOS). */
  signInWithApple(options?: AppleSignInOptions): Promise<AppleSignInResult>;
}

export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignIn>('SocialSignIn', {
  providedIn: 'root',
  factory: () => new PlatformSocialSignIn(),
});
