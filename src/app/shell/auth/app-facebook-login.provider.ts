/** The social-user record a provider's sign-in gives. */
export interface SocialUser {
  provider: 'FACEBOOK';
  id: string;
  authToken: string;
}

/**
 * Any part may be absent: `{}`, a null `authResponse` or a lone `userID` are possible answers, and
 * `signIn` treats them alike.
 */
interface FacebookAuthResponse {
  authResponse?: { userID?: string; accessToken?: string } | null;
}

interface FacebookSdk {
  init(options: {
    appId: string;
    autoLogAppEvents: boolean;
    cookie: boolean;
    xfbml: boolean;
    version: string;
  }): void;
  login(callback: (response: FacebookAuthResponse) => void, options?: object): void;
}

/**
 * Rejected as a plain string, so a caller compares the value itself and finds no `message` on it.
 */
export const FACEBOOK_CANCELLED = 'User cancelled login or did not fully authorize.';
const SDK_URL = 'https://connect.facebook.net/en_US/sdk.js';

/**
 * The Facebook provider of the web sign-in settings. Its SDK is loaded only when `initialize`
 * is called; the login screen's Facebook button signs in through the device sign-in instead.
 */
export class AppFacebookLoginProvider {
  static readonly PROVIDER_ID = 'FACEBOOK';

  constructor(
    private readonly clientId: string,
    private readonly options: { scope: string; version: string } = {
      scope: 'profile email',
      version: 'v12.0',
    },
    private readonly win: Window & { FB?: FacebookSdk } = window,
  ) {}

  /**
   * Has to finish before `signIn`, which needs the SDK on the window. An SDK already there is not
   * loaded again, but `init` still runs. A failed download rejects the returned promise.
   */
  async initialize(): Promise<void> {
    if (!this.win.FB) await this.loadScript();
    this.sdk().init({
      appId: this.clientId,
      autoLogAppEvents: true,
      cookie: true,
      xfbml: true,
      version: this.options.version,
    });
  }

  signIn(): Promise<SocialUser> {
    return new Promise((resolve, reject) => {
      // Inside the promise, so a missing SDK makes `sdk()` reject the sign-in instead of throwing
      // at the caller.
      this.sdk().login((response) => {
        const auth = response.authResponse;
        // Id and token must both be non-empty.
        if (auth?.userID && auth.accessToken) {
          resolve({ provider: 'FACEBOOK', id: auth.userID, authToken: auth.accessToken });
        } else {
          reject(FACEBOOK_CANCELLED);
        }
      });
    });
  }

  /**
   * Looks at the window on each call, since `FB` appears there only once the script has run.
   */
  private sdk(): FacebookSdk {
    if (!this.win.FB) throw new Error('The Facebook SDK is not loaded');
    return this.win.FB;
  }

  private loadScript(): Promise<void> {
    return new Promise((resolve, reject) => {
      const script = this.win.document.createElement('script');
      script.async = true;
      script.src = SDK_URL;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error('The Facebook SDK could not be loaded'));
      // Adding the element starts the download, so both handlers are set before this.
      this.win.document.head.appendChild(script);
    });
  }
}
