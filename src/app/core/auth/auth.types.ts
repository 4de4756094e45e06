/** The answer of every sign-in call and of the token refresh. */
export interface SignInAnswer {
  token: string;
  refresh_token: string;
}

/** The claims of the token's payload that the app reads. */
export interface TokenClaims {
  id?: string | number;
  exp?: number;
  roles?: unknown;
}

/** Emitted at the start of every sign-out, with the token held until then (if any). */
export interface LogoutEvent {
  token: string | null;
}

/** The client-area pages the app hands over to. */
export enum ClientAreaEntryPoint {
  ACCOUNT = 'account',
}

/** The storage keys of the sign-in, in the order `setSession` writes them. */
export const SESSION_KEYS = [
  'token',
  'user_id',
  'refresh_token',
  'expires_at',
  'refresh_expires_at',
  'roles',
] as const;

/** The order in which `logout` removes them. */
export const LOGOUT_REMOVAL_ORDER = [
  'token',
  'refresh_token',
  'refresh_expires_at',
  'expires_at',
  'user_id',
  'roles',
] as const;

/** The refresh period after the token's expiry. */
export const REFRESH_PERIOD_SECONDS = 2592000;

/** The longest delay a browser timer accepts (2^31 - 1 ms). */
export const MAX_TIMER_DELAY_MS = 2147483647;
