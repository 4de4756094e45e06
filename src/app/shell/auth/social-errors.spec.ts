/*
 * Pins the message chosen for each kind of failure, for sign-ins and for registrations. The
 * expected values are translation keys, except where the server's own violation texts are passed
 * through.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { loginFailureMessage, registrationFailure } from './social-errors';

/**
 * Status 0 is how Angular's HttpClient reports a request that got no response.
 */
const answer = (status: number, error: unknown = null) => new HttpErrorResponse({ status, error });

describe('sign-in failures', () => {
  it.each([
    [answer(423), 'login.blockedUser'],
    [answer(401), 'login.invalidCredentials'],
    [answer(500), 'notification.error'],
    [answer(0), 'notification.error'],
    [new Error('provider'), 'notification.error'],
  ])('a sign-in refused with %s says %s', (error, key) => {
    expect(loginFailureMessage(error)).toBe(key);
  });

  // A 422 whose titles are missing or blank after trimming falls back to the general key, so the
  // user does not get an empty message.
  it.each([
    [
      answer(422, {
        violations: [{ propertyPath: 'profile.email', title: 'Taken.' }, { title: 'Late.' }],
      }),
      { text: 'Taken. Late.' },
    ],
    [answer(422, { violations: [] }), { key: 'notification.error' }],
    [answer(422, { violations: [{ title: '  ' }] }), { key: 'notification.error' }],
    [answer(423), { key: 'login.blockedUser' }],
    [answer(500), { key: 'notification.error' }],
    [answer(0), { key: 'notification.error' }],
  ])('a registration refused with %s says %j', (error, said) => {
    expect(registrationFailure(error)).toEqual(said);
  });
});
