// Access checks shared by the routes: the bearer token, the signed-in user, foreign barns.
import type { FastifyRequest } from 'fastify';
import { forbidden, unauthorized } from './errors.ts';
import type { UserRec } from './model.ts';
import type { MockState } from './state.ts';

export function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return m ? m[1] : null;
}

/** The signed-in user of the request, or 401. */
export async function requireUser(state: MockState, req: FastifyRequest): Promise<UserRec> {
  const token = bearer(req);
  if (!token) throw unauthorized('JWT Token not found');
  const result = await state.tokens.verify(token);
  if (!result.ok)
    throw unauthorized(result.reason === 'expired' ? 'Expired JWT Token' : 'Invalid JWT Token');
  const user = state.user(result.payload.id);
  if (!user) throw unauthorized('Invalid JWT Token');
  return user;
}

/** The signed-in user when a valid token came along, else null (for calls open to everyone). */
export async function optionalUser(state: MockState, req: FastifyRequest): Promise<UserRec | null> {
  const token = bearer(req);
  if (!token) return null;
  const result = await state.tokens.verify(token);
  return result.ok ? state.user(result.payload.id) : null;
}

/** 403 when one of `ids` is another user's barn; ids of no barn just match nothing. */
export function refuseForeignBarns(state: MockState, me: UserRec, ids: string[]): void {
  if (ids.some((id) => state.data.barns.some((b) => b.id === id) && !state.ownsBarn(me.id, id)))
    throw forbidden();
}
