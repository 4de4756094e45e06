// The development page's sample form: answers as a careful server would.
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../errors.ts';
import { isRecord } from '../validate.ts';

/** The development widget page's sample form: answers the record as stored, with an id. */
export function devRoutes(api: FastifyInstance): void {
  api.post('/dev/sample-form', async (req) => {
    if (!isRecord(req.body)) throw badRequest('The sample form sends a JSON object.');
    return { id: 'sample-1', ...req.body };
  });
}
