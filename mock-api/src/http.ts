// Error answers and the bearer check shared by the routes.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserRec } from './model.ts';
import type { MockState } from './state.ts';

/**
 * Carries the status and the complete JSON body, so a route can throw it from any depth and
 * sendError can write it out unchanged.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    // The body's message doubles as the Error message; a body without one falls back to the status
    // number.
    super(String(body['message'] ?? status));
  }
}

export interface Violation {
  propertyPath: string;
  title: string;
}

export const badRequest = (message: string) => new HttpError(400, { code: 400, message });
export const forbidden = () => new HttpError(403, { code: 403, message: 'Access denied.' });
export const notFound = () => new HttpError(404, { code: 404, message: 'Not found.' });
export const unauthorized = (message: string) => new HttpError(401, { code: 401, message });

export function invalid(violations: Violation[]): HttpError {
  return new HttpError(422, { code: 422, message: 'Validation failed.', violations });
}

/** Collects violations and throws them together. */
export class Checker {
  readonly violations: Violation[] = [];
  add(propertyPath: string, title: string): void {
    this.violations.push({ propertyPath, title });
  }
  /**
   * Hands the result back so that a caller can skip tests that depend on this one.
   */
  check(ok: boolean, propertyPath: string, title: string): boolean {
    if (!ok) this.add(propertyPath, title);
    return ok;
  }
  /**
   * Does nothing while the list is empty. Call it after the last check, because it reports just
   * what has been collected so far.
   */
  throwIfAny(): void {
    if (this.violations.length) throw invalid(this.violations);
  }
}

/**
 * The scheme matches in any letter case and the token may not contain whitespace: 'bearer abc'
 * gives 'abc', while 'Bearer a b' and a missing header give null.
 */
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
  // A valid token can outlive its user, for example one whose id is not in the current dataset; it
  // gets the same answer as an invalid token.
  if (!user) throw unauthorized('Invalid JWT Token');
  return user;
}

/** The signed-in user when a valid token came along, else null (for calls open to everyone). */
export async function optionalUser(state: MockState, req: FastifyRequest): Promise<UserRec | null> {
  const token = bearer(req);
  if (!token) return null;
  const result = await state.tokens.verify(token);
  // An expired or invalid token counts as signed out here, where requireUser would answer 401.
  return result.ok ? state.user(result.payload.id) : null;
}

/** 403 when one of `ids` is another user's barn; ids of no barn just match nothing. */
export function refuseForeignBarns(state: MockState, me: UserRec, ids: string[]): void {
  // One foreign barn refuses the whole list, and an empty list passes. The existence test comes
  // first because ownsBarn alone could not tell an unknown id from a foreign one.
  if (ids.some((id) => state.data.barns.some((b) => b.id === id) && !state.ownsBarn(me.id, id)))
    throw forbidden();
}

export function sendError(reply: FastifyReply, e: HttpError): FastifyReply {
  return reply.code(e.status).type('application/json').send(e.body);
}

/**
 * null and arrays also have typeof 'object', hence the two extra tests.
 */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
