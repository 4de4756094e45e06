// Sign-in calls: password, social, refresh, client-area tokens, password reminder.
import type { FastifyInstance } from 'fastify';
import { blankFarm, blankUser } from '../fixtures.ts';
import { Checker, HttpError, badRequest, unauthorized } from '../errors.ts';
import { EMAIL, isRecord, LANGUAGE_CODE } from '../validate.ts';
import type { MockState } from '../state.ts';
import type { UserRec } from '../model.ts';

/**
 * Signs users in by password, refresh token or social account, registers new social accounts and
 * queues password reminders. Successful sign-ins and registrations all end in signIn, which issues
 * tokens for the user's id and roles. A body that is not an object is treated as empty, so it
 * fails at the checks for required fields. In the table below a key is a route path and its value
 * is the platform name; users store their social accounts as that name, a colon and the provider's
 * id.
 */
const SOCIAL_PLATFORMS: Record<string, string> = {
  'login-google': 'social_auth_google',
  'login-facebook': 'social_auth_facebook',
  'login-apple': 'social_auth_apple',
};

/**
 * Turns anything but a string into an empty string, so a number or null counts as missing and the
 * handlers need only test for emptiness.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The lifetimes are read from the settings on every call, so a change of settings applies from the
 * next sign-in.
 */
export function signIn(state: MockState, user: UserRec) {
  return state.tokens.signIn(
    user.id,
    user.roles,
    state.settings.tokenLifetimeSeconds,
    state.settings.refreshTokenLifetimeSeconds,
  );
}

export function authRoutes(api: FastifyInstance, state: MockState): void {
  api.post('/login', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    // The user name is the e-mail address, compared without regard to case or surrounding spaces.
    // The password is taken exactly as sent.
    const username = text(body['username']).trim().toLowerCase();
    const password = text(body['password']);
    // The empty password must be refused here. Accounts made by social registration are stored
    // with an empty password, and the comparison below would otherwise let them in without one.
    if (!username || !password) throw badRequest('username and password are required');
    const user = state.data.users.find((u) => u.email.toLowerCase() === username);
    // An unknown address and a wrong password get the same answer. The closed check comes
    // afterwards, so only a caller with the right password learns that the account is closed.
    if (!user || user.password !== password) throw unauthorized('Invalid credentials.');
    if (user.closed) throw new HttpError(423, { code: 423, message: 'Account closed.' });
    return signIn(state, user);
  });

  api.post('/token/refresh', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const refresh = text(body['refresh_token']);
    if (!refresh) throw badRequest('refresh_token is required');
    const userId = state.tokens.refreshUser(refresh);
    // The user is looked up again, so a token whose user is no longer in the state is refused like
    // an invalid one.
    const user = userId ? state.user(userId) : null;
    if (!user) throw unauthorized('Invalid refresh token.');
    return signIn(state, user);
  });

  // Registers one route per platform, each handler keeping its own `platform`. Id 42 sent to
  // login-google is looked up as social_auth_google:42.
  for (const [path, platform] of Object.entries(SOCIAL_PLATFORMS)) {
    api.post(`/${path}`, async (req) => {
      const body = isRecord(req.body) ? req.body : {};
      const id = text(body['id']);
      // The provider's token is what proves the identity: without one nobody is signed in.
      if (!id || !text(body['token'])) throw badRequest('The provider id and token are required.');
      const user = state.data.users.find((u) => u.social.includes(`${platform}:${id}`));
      // The error value unknown_user lets a caller tell an account that is not registered from a
      // refused sign-in.
      if (!user)
        throw new HttpError(404, {
          code: 404,
          message: 'Unknown social user.',
          error: 'unknown_user',
        });
      if (user.closed) throw new HttpError(423, { code: 423, message: 'Account closed.' });
      return signIn(state, user);
    });
  }

  api.post('/social-registration', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const profile = isRecord(body['profile']) ? body['profile'] : {};
    const platform = text(body['socialPlatform']);
    const socialId = text(body['socialId']);
    const c = new Checker();
    // Thrown at once, while the checks around it are gathered and reported together by throwIfAny.
    if (!text(body['socialToken'])) throw badRequest('The provider token is required.');
    // The body carries the platform name, such as social_auth_google, not the route path
    // login-google.
    c.check(
      Object.values(SOCIAL_PLATFORMS).includes(platform),
      'socialPlatform',
      'Unknown social platform.',
    );
    c.check(socialId !== '', 'socialId', 'This value should not be blank.');
    const email = text(profile['email']).trim();
    c.check(EMAIL.test(email), 'profile.email', 'This value is not a valid email address.');
    // A provider may give no name: the app then sends the profile as it is, and the user fills
    // the name in later. Only the e-mail address is needed.
    c.check(
      !state.data.users.some((u) => u.email.toLowerCase() === email.toLowerCase()),
      'profile.email',
      'This e-mail address is already registered.',
    );
    c.check(
      !state.data.users.some((u) => u.social.includes(`${platform}:${socialId}`)),
      'socialId',
      'This social account is already registered.',
    );
    c.throwIfAny();
    const language = text(body['language']);
    // Built only after every check has passed, so a refused registration adds neither user nor
    // farm. A language that does not match the expected code is stored as null and does not fail
    // the request.
    const user = blankUser({
      id: state.newId('user'),
      email,
      password: '',
      firstName: text(profile['first_name']).trim(),
      lastName: text(profile['last_name']).trim(),
      languageCode: LANGUAGE_CODE.test(language) ? language : null,
      social: [`${platform}:${socialId}`],
    });
    state.add('users', user);
    // A new account comes with one farm that still has to be set up.
    state.add('farms', blankFarm(state.newId('farm'), user.id));
    return signIn(state, user);
  });

  api.post('/user/password-reminder', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const email = text(body['email']).trim();
    const c = new Checker();
    c.check(EMAIL.test(email), 'email', 'This value is not a valid email address.');
    c.throwIfAny();
    // Same answer whether or not the address is known, so it tells nobody who has an account.
    const user = state.data.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    if (user)
      state.outbox.push({
        at: new Date().toISOString(),
        to: user.email,
        kind: 'password-reminder',
      });
    return {};
  });
}
