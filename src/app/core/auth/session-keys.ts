import { Injectable, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { DateTime } from 'luxon';

import { StorageService } from '../storage/storage.service';
import {
  LOGOUT_REMOVAL_ORDER,
  REFRESH_PERIOD_SECONDS,
  SESSION_KEYS,
  SignInAnswer,
  TokenClaims,
} from './auth.types';

export type SessionKey = (typeof SESSION_KEYS)[number];

/** What a sign-in answer says, and the six stored texts it becomes. */
export interface SessionRecord {
  userId: string;
  roles: string[];
  expiration: DateTime;
  refreshExpiration: DateTime;
  stored: Record<SessionKey, string>;
}

/** The sign-in state read back from storage. */
export interface RestoredSession {
  expiration: DateTime;
  refreshExpiration: DateTime;
  userId: string;
  roles: string[];
}

/** Reads a sign-in answer; a token without a user id is refused ("Invalid token"). */
export function sessionRecord(answer: SignInAnswer): SessionRecord {
  const claims = jwtDecode<TokenClaims>(answer.token);
  if (claims.id === undefined || claims.id === null || claims.id === '') {
    throw new Error('Invalid token');
  }
  const exp = Number(claims.exp);
  const userId = String(claims.id);
  const roles = Array.isArray(claims.roles) ? claims.roles.map(String) : [];
  const expiresAt = exp * 1000;
  const refreshExpiresAt = (exp + REFRESH_PERIOD_SECONDS) * 1000;
  return {
    userId,
    roles,
    expiration: DateTime.fromMillis(expiresAt),
    refreshExpiration: DateTime.fromMillis(refreshExpiresAt),
    stored: {
      token: answer.token,
      user_id: userId,
      refresh_token: answer.refresh_token,
      expires_at: JSON.stringify(expiresAt),
      refresh_expires_at: JSON.stringify(refreshExpiresAt),
      roles: JSON.stringify(roles),
    },
  };
}

/** A stored instant in milliseconds; invalid when missing or not a number. */
export function storedInstant(stored: string | null): DateTime {
  const millis = stored === null ? NaN : Number(stored);
  return Number.isFinite(millis) ? DateTime.fromMillis(millis) : DateTime.invalid('none stored');
}

/** Stored roles: a JSON list, else none. */
export function storedRoles(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const roles: unknown = JSON.parse(stored);
    return Array.isArray(roles) ? roles.map(String) : [];
  } catch {
    return [];
  }
}

/** The six sign-in keys in storage: restored, written and removed in the orders the lists give. */
@Injectable({ providedIn: 'root' })
export class SessionKeys {
  private readonly storage = inject(StorageService);

  get(key: SessionKey): Promise<string | null> {
    return this.storage.get(key);
  }

  /**
   * Reads the stored sign-in; null as soon as `stillCurrent` says a newer sign-in was stored
   * meanwhile, so that the older state is not applied over it.
   */
  async restore(stillCurrent: () => boolean): Promise<RestoredSession | null> {
    const expiresAt = await this.storage.get('expires_at');
    const refreshExpiresAt = await this.storage.get('refresh_expires_at');
    if (!stillCurrent()) return null;
    const userId = (await this.storage.get('user_id')) ?? '';
    if (!stillCurrent()) return null;
    const roles = await this.storage.get('roles');
    if (!stillCurrent()) return null;
    return {
      expiration: storedInstant(expiresAt),
      refreshExpiration: storedInstant(refreshExpiresAt),
      userId,
      roles: storedRoles(roles),
    };
  }

  async write(stored: Record<SessionKey, string>): Promise<void> {
    for (const key of SESSION_KEYS) {
      await this.storage.set(key, stored[key]);
    }
  }

  async remove(): Promise<void> {
    for (const key of LOGOUT_REMOVAL_ORDER) {
      await this.storage.remove(key);
    }
  }
}
