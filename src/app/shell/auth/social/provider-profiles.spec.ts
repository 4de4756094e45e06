/*
 * Checks how each provider's answer is turned into a profile, and that an incomplete or
 * mismatching answer gives null instead of an exception. The Facebook and Google tables vary one
 * field of a good answer at a time. The Apple table also varies the request, because its state and
 * nonce are compared only when a request was sent.
 */
import { fakeJwt } from '../../../core/auth/testing/tokens';
import {
  appleSignInProfile,
  facebookSignInProfile,
  googleSignInProfile,
} from './provider-profiles';
import type { AppleSignInOptions } from './social-sign-in';

describe('provider answers to profiles', () => {
  const fb = { id: 'fb1', email: 'a@b.c', first_name: 'Ann', last_name: 'Bell' };

  it.each([
    ['a token and an id', 'tok', fb, { ...fb, token: 'tok' }],
    ['no token', null, fb, null],
    ['an empty token', '', fb, null],
    ['no id', 'tok', { ...fb, id: '' }, null],
  ])('Facebook with %s', (_case, token, answer, profile) => {
    expect(facebookSignInProfile(token, answer)).toEqual(profile);
  });

  const google = { id: 'g1', email: 'a@b.c', givenName: 'Ann', familyName: 'Bell', idToken: 'idt' };

  it.each([
    ['an id and an id token', google, { ...fb, id: 'g1', token: 'idt' }],
    ['no id', { ...google, id: '' }, null],
    ['no id token', { ...google, idToken: '' }, null],
  ])('Google with %s', (_case, user, profile) => {
    expect(googleSignInProfile(user)).toEqual(profile);
  });

  const sent: AppleSignInOptions = {
    clientId: 'c',
    redirectUrl: 'r',
    scopes: 'email name',
    state: 'st1',
    nonce: 'n1',
  };
  // The case's claims are spread last, so they replace the defaults; `{ nonce: 'n2' }` yields a
  // token that no longer matches the nonce in `sent`.
  const token = (claims: object) => fakeJwt({ sub: 'ap1', email: 'a@b.c', nonce: 'n1', ...claims });
  // Without arguments this is an answer that matches `sent`. `claims` changes what is inside the
  // token, `extra` what surrounds it, including the token itself.
  const apple = (claims: object = {}, extra: object = {}) => ({
    identityToken: token(claims),
    givenName: 'Ann',
    familyName: null,
    state: 'st1',
    ...extra,
  });

  it.each([
    [
      'the state and nonce sent',
      apple(),
      sent,
      { id: 'ap1', email: 'a@b.c', first_name: 'Ann', last_name: '' },
    ],
    [
      'a private relay address',
      apple({ is_private_email: 'true' }),
      sent,
      { id: 'ap1', email: '', first_name: 'Ann', last_name: '' },
    ],
    [
      'the iOS sheet (nothing sent to compare)',
      apple({ nonce: 'other' }, { state: null }),
      undefined,
      { id: 'ap1', email: 'a@b.c', first_name: 'Ann', last_name: '' },
    ],
    ['another state', apple({}, { state: 'forged' }), sent, null],
    ['no state back', apple({}, { state: null }), sent, null],
    ['another nonce', apple({ nonce: 'n2' }), sent, null],
    ['no subject', apple({ sub: '' }), sent, null],
    ['no identity token', apple({}, { identityToken: '' }), sent, null],
    ['a token that cannot be read', apple({}, { identityToken: 'not-a-jwt' }), sent, null],
  ])('Apple with %s', (_case, result, options, profile) => {
    const read = appleSignInProfile(result, options);
    // The token is blanked on both sides because the table does not spell out the encoded text.
    // The `&&` lets null through, so a refused answer is still compared as null.
    expect(read && { ...read, token: undefined }).toEqual(
      profile && { ...profile, token: undefined },
    );
    if (read) expect(read.token).toBe(result.identityToken);
  });
});
