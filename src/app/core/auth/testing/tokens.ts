/** An unsigned JWT with the given payload: the app decodes tokens without checking signatures. */
export function fakeJwt(payload: Record<string, unknown>): string {
  const encode = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(payload)}.sig`;
}

/** A sign-in answer for the user whose token expires `expiresInSeconds` from now. */
export function signInAnswer(
  id = 'user-1',
  expiresInSeconds = 3600,
  roles: unknown = ['ROLE_USER'],
  refreshToken = 'refresh-1',
) {
  const exp = Math.floor(Date.now() / 1000) + expiresInSeconds;
  return { token: fakeJwt({ id, exp, roles }), refresh_token: refreshToken };
}
