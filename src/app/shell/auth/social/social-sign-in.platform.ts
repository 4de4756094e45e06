/*
 * Turns the plugin's answers into the plain result types that the login screen works with. Google
 * and Facebook pass through `init`, which loads the plugin and initialises each provider once,
 * sharing the pending promise between callers. Apple skips that bookkeeping and initialises on
 * every sign-in, because its settings depend on whether options were given. Missing text fields
 * become empty strings, so it is left to the caller to decide whether an answer is complete.
 */
import { environment } from '../../../../environments/environment';
import type {
  AppleSignInOptions,
  AppleSignInResult,
  FacebookProfile,
  GoogleSignInResult,
  SocialSignIn,
} from './social-sign-in';

/**
 * This import is type-only and vanishes at compile time, so it does not pull the plugin into the
 * initial bundle.
 */
type SocialLoginPlugin = (typeof import('@capgo/capacitor-social-login'))['SocialLogin'];

/** The Apple JS SDK that the plugin's web initialisation loads onto the page. */
interface AppleIdSdk {
  auth: {
    init(config: Record<string, unknown>): void;
    signIn(): Promise<{
      authorization: { id_token?: string; code?: string; state?: string };
      user?: { name?: { firstName?: string; lastName?: string } };
    }>;
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Sign-in through the social-login plugin. The plugin (and with it the providers' web scripts)
 * is loaded only when a sign-in is asked for, so the app starts and works without them.
 */
export class PlatformSocialSignIn implements SocialSignIn {
  private plugin?: Promise<SocialLoginPlugin>;
  /**
   * Holds the pending or finished initialisation by provider name; a failed one is removed again.
   */
  private readonly initialized = new Map<string, Promise<void>>();

  private load(): Promise<SocialLoginPlugin> {
    // The promise is stored, not the plugin, so two calls made before the import finishes share
    // one load.
    this.plugin ??= import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);
    return this.plugin;
  }

  private async init(provider: 'google' | 'facebook', options: object): Promise<SocialLoginPlugin> {
    const plugin = await this.load();
    let ready = this.initialized.get(provider);
    if (!ready) {
      ready = plugin.initialize({ [provider]: options });
      // A failed initialisation (script blocked, offline) may be retried by the next press.
      ready.catch(() => this.initialized.delete(provider));
      // Stored before it is awaited, so a second call arriving meanwhile waits for the same
      // initialisation. The `catch` above only clears the entry; the `await` below still rejects
      // for whoever pressed the button.
      this.initialized.set(provider, ready);
    }
    await ready;
    return plugin;
  }

  async signInWithGoogle(): Promise<GoogleSignInResult> {
    const plugin = await this.init('google', {
      webClientId: environment.googleClientId,
      mode: 'online',
    });
    const { result } = await plugin.login({
      provider: 'google',
      options: { scopes: ['profile', 'email'] },
    });
    // The result type is a union, and this check narrows it to the variant that carries a profile
    // and an id token.
    if (result.responseType !== 'online') throw new Error('Google sign-in gave no profile');
    return {
      id: text(result.profile.id),
      email: text(result.profile.email),
      givenName: text(result.profile.givenName),
      familyName: text(result.profile.familyName),
      idToken: text(result.idToken),
    };
  }

  async facebookLogin(): Promise<string | null> {
    const plugin = await this.init('facebook', { appId: environment.facebookClientId });
    const { result } = await plugin.login({ provider: 'facebook', options: { permissions: [] } });
    // `||` also turns an empty token into null, so callers have a single value for "no token".
    return result.accessToken?.token || null;
  }

  async facebookProfile(fields: string[]): Promise<FacebookProfile> {
    // Normally this finds the entry made by `facebookLogin` and returns at once; called on its
    // own, it initialises Facebook first.
    const plugin = await this.init('facebook', { appId: environment.facebookClientId });
    const { profile } = await plugin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields },
    });
    return {
      id: text(profile.id),
      email: text(profile.email),
      first_name: text(profile.first_name),
      last_name: text(profile.last_name),
    };
  }

  async signInWithApple(options?: AppleSignInOptions): Promise<AppleSignInResult> {
    const plugin = await this.load();
    // Without options there is no request to compare with, so the state is reported as null.
    if (!options) {
      await plugin.initialize({ apple: { redirectUrl: '' } });
      const { result } = await plugin.login({ provider: 'apple', options: {} });
      return {
        identityToken: text(result.idToken),
        givenName: result.profile.givenName,
        familyName: result.profile.familyName,
        state: null,
      };
    }
    // The plugin's web flow drops the returned state, so the SDK it loads is asked directly.
    await plugin.initialize({
      apple: { clientId: options.clientId, redirectUrl: options.redirectUrl },
    });
    // Has to be read after `initialize`, which is what puts the SDK on the page; before that the
    // global may be undefined.
    const sdk = (window as unknown as { AppleID?: AppleIdSdk }).AppleID;
    if (!sdk) throw new Error('Apple sign-in is not available');
    // State and nonce go out here so the answer can be matched to this request: the state comes
    // back beside the token, the nonce inside it.
    sdk.auth.init({
      clientId: options.clientId,
      scope: options.scopes,
      redirectURI: options.redirectUrl,
      state: options.state,
      nonce: options.nonce,
      usePopup: true,
    });
    const answer = await sdk.auth.signIn();
    return {
      identityToken: text(answer.authorization.id_token),
      givenName: answer.user?.name?.firstName ?? null,
      familyName: answer.user?.name?.lastName ?? null,
      state: answer.authorization.state ?? null,
    };
  }
}
