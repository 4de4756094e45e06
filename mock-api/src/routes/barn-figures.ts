// Barn figures: the overview of running rotations, average weights and the feed price.
import type { FastifyInstance } from 'fastify';
import { filterIds, parseListQuery } from '../filters.ts';
import { refuseForeignBarns, requireUser } from '../access.ts';
import { averageWeight, daysSince, rotationRecords, sumFigures, totalCost } from '../figures.ts';
import { presentRotation } from '../present.ts';
import type { MockState } from '../state.ts';

/**
 * Computes read-only figures for the signed-in user's barns on each request; nothing is stored.
 * Every handler starts from state.barnsOf, so other users' barns do not enter the results. The
 * figures helpers do the sums, and the handlers choose the records to sum and shape the answer.
 */
export function barnFigureRoutes(api: FastifyInstance, state: MockState): void {
  api.get('/fattening/barn/dashboard', async (req) => {
    const me = await requireUser(state, req);
    const { filters } = parseListQuery(req.query, { filters: { id: ['in'] }, sorts: [] });
    let barns = state.barnsOf(me.id);
    // Each filter narrows what the previous one left: ids 1 and 2 followed by ids 2 and 3 leave
    // barn 2. The requested ids are checked for foreign barns first, because the narrowing alone
    // would drop them without a word.
    for (const f of filters) {
      const ids = filterIds(f);
      refuseForeignBarns(state, me, ids);
      barns = barns.filter((b) => ids.includes(b.id));
    }
    return barns.map((barn) => {
      const active = state.barnStock(barn.id).activeRotation;
      // Without an active rotation the sums run over an empty list, so the answer keeps the same
      // fields. Its farmDay is then -1, as there is no start date to count from.
      const f = active ? sumFigures(rotationRecords(state, active)) : sumFigures([]);
      return {
        id: barn.id,
        activeRotation: presentRotation(state, active),
        mortality: f.deadPc,
        forage: f.feedKg,
        sale: { pc: f.soldPc, weight: f.soldKg, income: f.income },
        colonization: { pc: f.placedPc, weight: f.placedKg },
        cost: totalCost(f),
        farmDay: active ? daysSince(state, active.startedAt) : -1,
      };
    });
  });

  api.get('/fattening/barn/avg-weight', async (req) => {
    const me = await requireUser(state, req);
    parseListQuery(req.query, { filters: {}, sorts: [] });
    return state
      .barnsOf(me.id)
      .map((b) => ({ barnId: b.id, avgWeight: averageWeight(state, b.id) }));
  });

  api.get('/fattening/barn/feed-price', async (req, reply) => {
    const me = await requireUser(state, req);
    parseListQuery(req.query, { filters: {}, sorts: [] });
    const own = new Set(state.barnsOf(me.id).map((b) => b.id));
    // Takes all transactions of the user's barns, not just those of running rotations.
    const f = sumFigures(state.data.transactions.filter((t) => own.has(t.barnId)));
    // Total cost over total kilos, so large deliveries weigh more, rounded to three decimals:
    // 1234.56 for 1000 kg gives 1.235. Without any feed the price is 0, which avoids dividing by
    // zero.
    const price = f.feedKg > 0 ? Math.round((f.feedCost / f.feedKg) * 1000) / 1000 : 0;
    return reply.type('application/json').send(JSON.stringify(price));
  });
}
