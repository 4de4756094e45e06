// Error answers shared by the routes: the statuses, 422 with violations, and how they are sent.
import type { FastifyReply } from 'fastify';

/**
 * An error that carries its whole answer: sendError sends the body as it stands, with this status.
 * The Error message comes from the body, or is the status when the body has none.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body['message'] ?? status));
  }
}

export interface Violation {
  propertyPath: string;
  title: string;
}

/**
 * These helpers only build the error; the caller has to throw it.
 */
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
   * Records a failure instead of throwing and hands ok back, so a caller can skip checks that
   * depend on this one. Nothing is refused until throwIfAny runs.
   */
  check(ok: boolean, propertyPath: string, title: string): boolean {
    if (!ok) this.add(propertyPath, title);
    return ok;
  }
  throwIfAny(): void {
    if (this.violations.length) throw invalid(this.violations);
  }
}

export function sendError(reply: FastifyReply, e: HttpError): FastifyReply {
  return reply.code(e.status).type('application/json').send(e.body);
}
