import type { SocialProfile } from '../../../core/models';
import { readAppleClaims } from './apple-request';
import type {
  AppleSignInOptions,
  AppleSignInResult,
  FacebookProfile,
  GoogleSignInResult,
} from './social-sign-in';

// A provider's answer becomes the profile the server is asked with, or null when the provider
// has not vouched for anyone (then the login screen does nothing).

/** Facebook: the access token and the profile read with it; both must name someone. */
export function facebookSignInProfile(
  token: string | null | undefined,
  answer: FacebookProfile,
): SocialProfile | null {
  if (!token || !answer.id) return null;
  return { ...answer, token };
}

/** Google: an id and its id token. */
export function googleSignInProfile(user: GoogleSignInResult): SocialProfile | null {
  if (!user.id || !user.idToken) return null;
  return {
    id: user.id,
    email: user.email,
    first_name: user.givenName,
    last_name: user.familyName,
    token: user.idToken,
  };
}

/**
 * Apple: the identity token, and outside iOS (where `sent` holds the request) the state sent back
 * and the nonce inside the token must be the ones sent. A private relay address is not kept. The
 * claims only prefill the registration; the server checks the token itself.
 */
export function appleSignInProfile(
  result: AppleSignInResult,
  sent: AppleSignInOptions | undefined,
): SocialProfile | null {
  if (sent && result.state !== sent.state) return null;
  if (!result.identityToken) return null;
  let claims;
  try {
    claims = readAppleClaims(result.identityToken, sent?.nonce ?? null);
  } catch {
    return null;
  }
  return {
    id: claims.sub,
    email: claims.isPrivateEmail ? '' : claims.email,
    first_name: result.givenName ?? '',
    last_name: result.familyName ?? '',
    token: result.identityToken,
  };
}
