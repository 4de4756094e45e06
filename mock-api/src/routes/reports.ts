// Server-built analyses: JSON reports and their PDF.
import type { FastifyInstance } from 'fastify';
import { asList, filterDate, knownQuery } from '../filters.ts';
import { badRequest, notFound } from '../errors.ts';
import { refuseForeignBarns, requireUser } from '../access.ts';
import { pdf } from '../files/pdf.ts';
import { CONTENT_TYPES } from '../exports.ts';
import { textsFor } from '../report-texts.ts';
import { REPORT_TYPES, buildReports, reportLines, type ReportType } from '../reports.ts';
import type { MockState } from '../state.ts';

/**
 * Answers one kind of report for chosen barns over an interval, as JSON or as a PDF made from the
 * same report data. User, format, type, dates and barns are checked in that order before anything
 * is built. The format only matters again at the end, when the answer is sent.
 */
type Params = { Params: { format: string; type: string; from: string; to: string } };

export function reportRoutes(api: FastifyInstance, state: MockState): void {
  api.get<Params>('/reporting/report/:format/:type/:from/:to', async (req, reply) => {
    const me = await requireUser(state, req);
    const { format, type, from, to } = req.params;
    if (format !== 'json' && format !== 'pdf') throw notFound();
    // The later casts to ReportType rely on this check.
    if (!(REPORT_TYPES as readonly string[]).includes(type)) throw notFound();
    const start = filterDate({ field: 'from', op: 'gte', value: from });
    const end = filterDate({ field: 'to', op: 'lte', value: to });
    // Equal bounds pass; only a start after the end is refused.
    if (start > end) throw badRequest('The interval ends before it starts.');
    const ids = asList(knownQuery(req.query, ['barns[]'])['barns[]']);
    // Checked before the filter below, which on its own would silently drop ids of other users'
    // barns.
    refuseForeignBarns(state, me, ids);
    // Filtering the user's barns keeps their stored order, and an id given twice still yields one
    // barn.
    const barns = state.barnsOf(me.id).filter((b) => ids.includes(b.id));
    const texts = textsFor(req.headers['x-language']);
    const reports = buildReports(state, {
      type: type as ReportType,
      from: start,
      to: end,
      barns,
      texts,
      timeZone: state.timeZone,
    });
    if (format === 'json') return reports;
    const period = `${texts.period}: ${from} - ${to}`;
    return reply
      .type(CONTENT_TYPES.pdf)
      .header('Content-Disposition', `attachment; filename="${type}.pdf"`)
      .send(pdf(reportLines(texts[type as ReportType], period, reports)));
  });
}
