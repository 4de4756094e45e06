/*
 * Tests the provider against a fake `FB` object handed in with the window, so no script is
 * downloaded.
 */
import { AppFacebookLoginProvider, FACEBOOK_CANCELLED } from './app-facebook-login.provider';

/**
 * `login` answers within the call itself. The undefined second argument makes the constructor's
 * default options apply, which is where the expected version comes from.
 */
function withSdk(answer: object) {
  const FB = { init: vi.fn(), login: vi.fn((cb: (r: object) => void) => cb(answer)) };
  const win = { FB, document } as unknown as Window;
  return { FB, provider: new AppFacebookLoginProvider('fb-app', undefined, win) };
}

describe('AppFacebookLoginProvider', () => {
  it('initialises the SDK with the client id and version', async () => {
    const { FB, provider } = withSdk({});
    await provider.initialize();
    expect(FB.init).toHaveBeenCalledWith(
      expect.objectContaining({ appId: 'fb-app', version: 'v12.0' }),
    );
  });

  it('gives the user id and access token of an authorisation', async () => {
    const { FB, provider } = withSdk({ authResponse: { userID: 'u1', accessToken: 'tok' } });
    await expect(provider.signIn()).resolves.toEqual({
      provider: 'FACEBOOK',
      id: 'u1',
      authToken: 'tok',
    });
    // The callback is the one argument passed to `login`.
    expect(FB.login.mock.calls[0]).toHaveLength(1);
  });

  it.each([[{}], [{ authResponse: null }], [{ authResponse: { userID: 'u1' } }]])(
    'fails as cancelled without a full authorisation (%j)',
    async (answer) => {
      // `toBe` works because the rejection is the string itself, not an Error around it.
      await expect(withSdk(answer).provider.signIn()).rejects.toBe(FACEBOOK_CANCELLED);
    },
  );
});
