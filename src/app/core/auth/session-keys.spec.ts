/*
 * Checks how a sign-in answer becomes session state and stored texts, and how such texts are read
 * back. Tokens come from `fakeJwt`, so each case controls the exact claims, and only plain
 * functions are called, without storage or Angular set-up. A bad answer must throw, while an
 * unusable stored text falls back to an invalid instant or an empty role list.
 */
import { REFRESH_PERIOD_SECONDS } from './auth.types';
import { sessionRecord, storedInstant, storedRoles } from './session-keys';
import { fakeJwt } from './testing/tokens';

describe('sign-in keys', () => {
  it('turn an answer into the six stored texts and the state read from its claims', () => {
    const record = sessionRecord({
      token: fakeJwt({ id: 42, exp: 1_000, roles: ['ROLE_USER', 7] }),
      refresh_token: 'r1',
    });
    expect(record.userId).toBe('42');
    expect(record.roles).toEqual(['ROLE_USER', '7']);
    // `exp` counts seconds and the state milliseconds, so 1_000 becomes 1_000_000.
    expect(record.expiration.toMillis()).toBe(1_000_000);
    expect(record.refreshExpiration.toMillis()).toBe((1_000 + REFRESH_PERIOD_SECONDS) * 1000);
    expect(record.stored).toEqual({
      token: record.stored.token,
      user_id: '42',
      refresh_token: 'r1',
      expires_at: '1000000',
      refresh_expires_at: String((1_000 + REFRESH_PERIOD_SECONDS) * 1000),
      roles: '["ROLE_USER","7"]',
    });
  });

  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['a null id', { id: null }],
  ])('refuse a token with %s', (_case, claims) => {
    // `exp` is valid in each case, so the id alone causes the refusal.
    expect(() =>
      sessionRecord({ token: fakeJwt({ exp: 1, ...claims }), refresh_token: '' }),
    ).toThrow('Invalid token');
  });

  it('keep no roles from a token whose roles are not a list', () => {
    expect(
      sessionRecord({ token: fakeJwt({ id: 'u', roles: 'ROLE_USER' }), refresh_token: '' }).roles,
    ).toEqual([]);
  });

  it.each([
    [null, null],
    ['', 0],
    ['abc', null],
    ['1700000000000', 1_700_000_000_000],
  ])('read the stored instant %j as %j', (stored, millis) => {
    const instant = storedInstant(stored);
    // An invalid luxon `DateTime` gives NaN from `toMillis()`, so it is mapped to null, the
    // table's mark for no usable instant.
    expect(instant.isValid ? instant.toMillis() : null).toBe(millis);
  });

  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["ROLE_USER",3]', ['ROLE_USER', '3']],
  ])('read the stored roles %j as %j', (stored, roles) => {
    expect(storedRoles(stored)).toEqual(roles);
  });
});
