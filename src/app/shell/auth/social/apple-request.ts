import { jwtDecode } from 'jwt-decode';
import type { AppleSignInOptions } from './social-sign-in';

/** Apple sign-in settings of the login screen. */
export const APPLE_SIGN_IN = {
  /** The Apple service identifier of the client area. */
  serviceId: 'com.example.varnok.client-area',
  returnUrl: 'https://app.example.com/login',
  stagingReturnUrl: 'https://stage-app.example.com/login',
};

/** `bytes` random bytes from the platform's cryptographic source, as hexadecimal digits. */
export function randomHex(bytes = 16): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The web options of an Apple request; the return page follows the staging API. */
export function appleWebOptions(apiUrl: string): AppleSignInOptions {
  return {
    clientId: APPLE_SIGN_IN.serviceId,
    redirectUrl: apiUrl.includes('stage')
      ? APPLE_SIGN_IN.stagingReturnUrl
      : APPLE_SIGN_IN.returnUrl,
    scopes: 'email name',
    state: randomHex(16),
    nonce: randomHex(16),
  };
}

export interface AppleClaims {
  sub: string;
  email: string;
  isPrivateEmail: boolean;
}

/**
 * Reads the identity token's claims for prefilling only; the server checks the token itself.
 * Throws when the token cannot be decoded, has no subject, or does not carry the nonce sent.
 */
export function readAppleClaims(identityToken: string, sentNonce: string | null): AppleClaims {
  const claims = jwtDecode<Record<string, unknown>>(identityToken);
  if (sentNonce !== null && claims['nonce'] !== sentNonce) throw new Error('Apple nonce mismatch');
  const sub = typeof claims['sub'] === 'string' ? claims['sub'] : '';
  if (!sub) throw new Error('Apple token without subject');
  const privateEmail = claims['is_private_email'] === true || claims['is_private_email'] === 'true';
  return {
    sub,
    email: typeof claims['email'] === 'string' ? claims['email'] : '',
    isPrivateEmail: privateEmail,
  };
}
