// The contact message: kept in the outbox, never mailed.
import type { FastifyInstance } from 'fastify';
import {
  Checker,
  EMAIL,
  badRequest,
  isRecord,
  notFound,
  optionalUser,
  requireUser,
} from '../http.ts';
import { CONTENT_TYPES, csv } from '../exports.ts';
import { pdf } from '../files/pdf.ts';
import { xlsx } from '../files/xlsx.ts';
import type { MockState } from '../state.ts';

export function miscRoutes(api: FastifyInstance, state: MockState): void {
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

/** Sample files for trying downloads: the bearer is required, as for every export. */
export function downloadRoutes(api: FastifyInstance, state: MockState): void {
  api.get<{ Params: { ext: string } }>('/download/sample.:ext', async (req, reply) => {
    await requireUser(state, req);
    const rows = [
      ['name', 'value'],
      ['sample', 1],
    ];
    const { ext } = req.params;
    let body: Buffer;
    if (ext === 'csv') body = csv(rows);
    else if (ext === 'xlsx') body = xlsx(rows, 'Sample');
    else if (ext === 'pdf') body = pdf(['Sample', 'A file from the mock API.']);
    else throw notFound();
    return reply
      .type(CONTENT_TYPES[ext])
      .header('Content-Disposition', `attachment; filename="sample.${ext}"`)
      .send(body);
  });
}

/** The development widget page's sample form: answers the record as stored, with an id. */
export function devRoutes(api: FastifyInstance): void {
  api.post('/dev/sample-form', async (req) => {
    if (!isRecord(req.body)) throw badRequest('The sample form sends a JSON object.');
    return { id: 'sample-1', ...req.body };
  });
}
