// The contact message: kept in the outbox, never mailed.
import type { FastifyInstance } from 'fastify';
import { Checker } from '../errors.ts';
import { optionalUser } from '../access.ts';
import { EMAIL, isRecord } from '../validate.ts';
import type { MockState } from '../state.ts';

export function contactRoutes(api: FastifyInstance, state: MockState): void {
  api.post('/contact', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const message = typeof body['message'] === 'string' ? body['message'].trim() : '';
    const email = typeof body['email'] === 'string' ? body['email'].trim() : '';
    const c = new Checker();
    c.check(message !== '', 'message', 'This value should not be blank.');
    c.check(message.length <= 5000, 'message', 'This value is too long.');
    c.check(EMAIL.test(email), 'email', 'This value is not a valid email address.');
    c.throwIfAny();
    // A signed-in sender is known by the account; the address typed is only where to reply.
    const user = await optionalUser(state, req);
    state.contact.push({
      at: new Date().toISOString(),
      userId: user?.id ?? null,
      email: user?.email ?? email,
      replyTo: email,
      message,
    });
    return {};
  });
}
