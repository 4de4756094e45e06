// Sign-in tokens: JWTs signed with a key made at start (one per server), refresh tokens and
// one-time client-area tokens kept in memory.
import { randomBytes } from 'node:crypto';
import { SignJWT, errors, jwtVerify } from 'jose';

export interface TokenPayload {
  id: string;
  exp: number;
  roles: string[];
}

export type VerifyResult =
  { ok: true; payload: TokenPayload } | { ok: false; reason: 'expired' | 'invalid' };

interface HeldToken {
  userId: string;
  expiresAt: number;
}

export interface SignInAnswer {
  token: string;
  refresh_token: string;
}

const opaque = () => randomBytes(24).toString('hex');

export class TokenIssuer {
  private readonly key = randomBytes(32);
  private readonly refreshTokens = new Map<string, HeldToken>();
  private readonly oneTimeTokens = new Map<string, HeldToken>();

  async signIn(
    userId: string,
    roles: string[],
    tokenLifetimeSeconds: number,
    refreshLifetimeSeconds: number,
  ): Promise<SignInAnswer> {
    const now = Math.floor(Date.now() / 1000);
    const token = await new SignJWT({ id: userId, roles })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(now)
      // Every sign-in and refresh gets a token of its own, even within the same second.
      .setJti(opaque())
      .setExpirationTime(now + tokenLifetimeSeconds)
      .sign(this.key);
    const refresh = opaque();
    this.refreshTokens.set(refresh, {
      userId,
      expiresAt: Date.now() + refreshLifetimeSeconds * 1000,
    });
    return { token, refresh_token: refresh };
  }

  async verify(token: string): Promise<VerifyResult> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      const id = payload['id'];
      const roles = payload['roles'];
      if (typeof id !== 'string' || typeof payload.exp !== 'number')
        return { ok: false, reason: 'invalid' };
      return {
        ok: true,
        payload: { id, exp: payload.exp, roles: Array.isArray(roles) ? roles.map(String) : [] },
      };
    } catch (e) {
      return { ok: false, reason: e instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
  }

  /** The user of a refresh token; the token stays usable until it expires. */
  refreshUser(refreshToken: string): string | null {
    const held = this.refreshTokens.get(refreshToken);
    if (!held) return null;
    if (held.expiresAt <= Date.now()) {
      this.refreshTokens.delete(refreshToken);
      return null;
    }
    return held.userId;
  }

  issueOneTime(userId: string, lifetimeSeconds: number): string {
    const token = opaque();
    this.oneTimeTokens.set(token, { userId, expiresAt: Date.now() + lifetimeSeconds * 1000 });
    return token;
  }

  /** Redeems a one-time token: it is gone after the first use, valid or not. */
  redeemOneTime(token: string): string | null {
    const held = this.oneTimeTokens.get(token);
    this.oneTimeTokens.delete(token);
    return held && held.expiresAt > Date.now() ? held.userId : null;
  }
}
