// Sample downloads behind the bearer check.
import type { FastifyInstance } from 'fastify';
import { notFound } from '../errors.ts';
import { requireUser } from '../access.ts';
import { CONTENT_TYPES, csv } from '../exports.ts';
import { pdf } from '../files/pdf.ts';
import { xlsx } from '../files/xlsx.ts';
import type { MockState } from '../state.ts';

/** Sample files for trying downloads: the bearer is required, as for every export. */
export function downloadRoutes(api: FastifyInstance, state: MockState): void {
  api.get<{ Params: { ext: string } }>('/download/sample.:ext', async (req, reply) => {
    // The check is awaited before the extension is looked at, so a request it refuses never
    // reaches the 404 for an unknown extension.
    await requireUser(state, req);
    const rows = [
      ['name', 'value'],
      ['sample', 1],
    ];
    // The match is exact and case-sensitive: "csv" is served, "CSV" ends in the 404. Past that
    // throw, body is assigned and ext is one of three known values, fit for the file name.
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
