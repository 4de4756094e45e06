import { HttpErrorResponse } from '@angular/common/http';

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
