/*
 * Replays sign-in results that a browser test has scripted on `window`, under the same class name
 * as the real implementation. Each method first records its call and then reads its script entry,
 * so an attempt that ends as cancelled is recorded too. The script is looked up on every call,
 * which lets a test change it between two sign-ins.
 */
import type {
  AppleSignInOptions,
  AppleSignInResult,
  FacebookProfile,
  GoogleSignInResult,
  SocialSignIn,
} from './social-sign-in';

/** What a browser test scripts for the next sign-ins; anything left out cancels. */
export interface SocialSignInScript {
  google?: GoogleSignInResult | 'cancel';
  facebook?: { accessToken: string | null; profile: FacebookProfile } | 'cancel';
  apple?:
    | {
        sub: string;
        email?: string;
        is_private_email?: boolean;
        givenName?: string | null;
        familyName?: string | null;
        /** Overrides the nonce put into the identity token (the sent one by default). */
        nonce?: string;
        /** Overrides the state sent back (the sent one by default). */
        state?: string | null;
      }
    | 'cancel';
}

export interface SocialSignInCall {
  provider: 'google' | 'facebook' | 'facebook-profile' | 'apple';
  options?: unknown;
}

interface E2eWindow {
  __socialSignIn?: SocialSignInScript;
  __socialSignInCalls?: SocialSignInCall[];
}

/**
 * Encodes JSON as a token part: base64 with `-` and `_` in place of `+` and `/`, and no padding.
 * `btoa` throws on characters beyond Latin-1, so scripted claims have to stay within that range.
 */
const base64Url = (value: object): string =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** Browser-test stand-in of the providers: answers what the test put on `window`. */
export class PlatformSocialSignIn implements SocialSignIn {
  private get win(): E2eWindow {
    return window as unknown as E2eWindow;
  }

  private record(call: SocialSignInCall): void {
    (this.win.__socialSignInCalls ??= []).push(call);
  }

  /**
   * Missing and 'cancel' both throw, which the async callers turn into a rejected promise. The
   * return type leaves out these two cases, so callers can read the entry's fields directly.
   */
  private scripted<K extends keyof SocialSignInScript>(
    key: K,
  ): Exclude<SocialSignInScript[K], 'cancel' | undefined> {
    const answer = this.win.__socialSignIn?.[key];
    if (answer === undefined || answer === 'cancel') throw new Error('cancelled');
    return answer as Exclude<SocialSignInScript[K], 'cancel' | undefined>;
  }

  async signInWithGoogle(): Promise<GoogleSignInResult> {
    this.record({ provider: 'google' });
    return { ...this.scripted('google') };
  }

  async facebookLogin(): Promise<string | null> {
    this.record({ provider: 'facebook' });
    return this.scripted('facebook').accessToken;
  }

  async facebookProfile(fields: string[]): Promise<FacebookProfile> {
    // Login and profile read the same `facebook` entry but are recorded under separate provider
    // names, so a test can tell how far the flow got.
    this.record({ provider: 'facebook-profile', options: fields });
    return { ...this.scripted('facebook').profile };
  }

  async signInWithApple(options?: AppleSignInOptions): Promise<AppleSignInResult> {
    this.record({ provider: 'apple', options });
    const script = this.scripted('apple');
    const claims = {
      sub: script.sub,
      email: script.email ?? '',
      is_private_email: script.is_private_email ?? false,
      nonce: script.nonce ?? options?.nonce,
    };
    // The token has the three dot-separated parts a decoder expects, with a dummy last part in
    // place of a signature. For `state`, undefined echoes the one sent, while an explicit null
    // means that none came back; `??` would merge these two cases.
    return {
      identityToken: `${base64Url({ alg: 'none' })}.${base64Url(claims)}.fake`,
      givenName: script.givenName ?? null,
      familyName: script.familyName ?? null,
      state: script.state === undefined ? (options?.state ?? null) : script.state,
    };
  }
}
