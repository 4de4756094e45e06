import { HttpErrorResponse } from '@angular/common/http';

import { userReadRetryDelay, USER_READ_RETRY_MS } from './current-user';

const answer = (status: number) => new HttpErrorResponse({ status });

describe('userReadRetryDelay', () => {
  it.each([
    ['the first network failure', answer(0), 1, USER_READ_RETRY_MS[0]],
    ['a second server fault', answer(503), 2, USER_READ_RETRY_MS[1]],
    ['a fault after the list ends', answer(500), 9, USER_READ_RETRY_MS.at(-1)],
    ['a refused sign-in (401)', answer(401), 1, null],
    ['a refused sign-in (403)', answer(403), 3, null],
    ['a user that is gone (404)', answer(404), 1, null],
    ['a failure that is no HTTP answer', new Error('boom'), 1, null],
  ])('waits after %s', (_case, error, count, wait) => {
    expect(userReadRetryDelay(error, count)).toBe(wait);
  });
});
