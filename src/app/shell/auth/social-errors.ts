import { HttpErrorResponse } from '@angular/common/http';

import { readViolations } from '../../ui/form/server-violations';

/** The server's answer for a social account it does not know yet: only this starts a registration. */
export function isUnknownSocialUser(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 404;
}

/** The message of a failed password sign-in. */
export function loginFailureMessage(error: unknown): string {
  if (!(error instanceof HttpErrorResponse)) return 'notification.error';
  if (error.status === 423) return 'login.blockedUser';
  // No answer at all, or a server fault: the password may well be right.
  if (error.status === 0 || error.status >= 500) return 'notification.error';
  return 'login.invalidCredentials';
}

/**
 * What a refused social registration tells the user: the server's texts for a 422 with
 * violations, else what a refused sign-in would show.
 */
export function registrationFailure(error: unknown): { key: string } | { text: string } {
  if (error instanceof HttpErrorResponse && error.status === 422) {
    const texts = (readViolations(error) ?? [])
      .map((violation) => (typeof violation.title === 'string' ? violation.title.trim() : ''))
      .filter(Boolean);
    return texts.length ? { text: texts.join(' ') } : { key: 'notification.error' };
  }
  return { key: loginFailureMessage(error) };
}
