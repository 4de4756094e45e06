/*
 * Describes the web social sign-in providers and builds their settings from two client ids.
 * `socialSignInSettings` returns a plain object to be provided under `SOCIAL_SIGN_IN_SETTINGS`;
 * that token has no default factory, so a required injection without a provider fails.
 */
import { InjectionToken } from '@angular/core';

export interface SocialProviderSettings {
  id: 'google' | 'facebook';
  clientId: string;
  scope: string;
  /** Facebook SDK version. */
  version?: string;
}

/** How the root module configures the web social sign-in providers. */
export interface SocialSignInSettings {
  autoLogin: boolean;
  providers: SocialProviderSettings[];
}

export const SOCIAL_SIGN_IN_SETTINGS = new InjectionToken<SocialSignInSettings>(
  'SocialSignInSettings',
);

export function socialSignInSettings(
  googleClientId: string,
  facebookClientId: string,
): SocialSignInSettings {
  return {
    autoLogin: false,
    providers: [
      { id: 'google', clientId: googleClientId, scope: 'email' },
      { id: 'facebook', clientId: facebookClientId, scope: 'profile email', version: 'v12.0' },
    ],
  };
}
