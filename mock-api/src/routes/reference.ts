// Read-only reference lists: languages, countries, barn lookups, genetics, units, cost types,
// feeds and death causes.
import type { FastifyInstance } from 'fastify';
import { parseListQuery } from '../filters.ts';
import { HttpError, notFound } from '../errors.ts';
import { requireUser } from '../access.ts';
import {
  CAUSES,
  COSTS,
  COUNTRIES,
  FORAGES,
  GENETICS,
  LANGUAGES,
  LOOKUPS,
  LOOKUP_PATHS,
  UNITS,
} from '../reference-data.ts';
import type { MockState } from '../state.ts';

/**
 * Registers lists that can be read whole or by id but not changed through the API. The route
 * function hands each list to one helper, which adds the reading routes and the refusing write
 * routes for its path. Rows come from a callback run on each request, and one guard decides about
 * access for reads and writes alike.
 */
type Row = { id: string };

const readOnly = () => new HttpError(405, { code: 405, message: 'This resource is read-only.' });

/** GET list and GET one; every write is refused. */
export function readOnlyResource(
  api: FastifyInstance,
  state: MockState,
  path: string,
  rows: () => Row[],
  open = false,
): void {
  const guard = async (req: Parameters<typeof requireUser>[1]) => {
    if (!open) await requireUser(state, req);
  };
  api.get(`/${path}`, async (req) => {
    await guard(req);
    // The spec is empty because these lists offer no filters or sorts; the parsed result is not
    // used.
    parseListQuery(req.query, { filters: {}, sorts: [] });
    // The rows are shared by all requests, so a copy goes out and the source lists stay untouched.
    return structuredClone(rows());
  });
  api.get<{ Params: { id: string } }>(`/${path}/:id`, async (req) => {
    await guard(req);
    const row = rows().find((r) => r.id === req.params.id);
    if (!row) throw notFound();
    return structuredClone(row);
  });
  const refuse = async (req: Parameters<typeof requireUser>[1]) => {
    // The guard comes first, so on a list that is not open the user check precedes the 405.
    await guard(req);
    throw readOnly();
  };
  api.post(`/${path}`, refuse);
  api.post(`/${path}/upsert`, refuse);
  api.put(`/${path}/:id`, refuse);
  api.delete(`/${path}/:id`, refuse);
}

export function referenceRoutes(api: FastifyInstance, state: MockState): void {
  readOnlyResource(api, state, 'language', () => LANGUAGES, true);
  readOnlyResource(api, state, 'varnok/country', () => COUNTRIES);
  // Each lookup path names its kind; the callback keeps the kind of its own turn of the loop.
  for (const [path, kind] of Object.entries(LOOKUP_PATHS)) {
    readOnlyResource(api, state, path, () => LOOKUPS[kind]);
  }
  readOnlyResource(api, state, 'fattening/genetics', () => GENETICS);
  readOnlyResource(api, state, 'inventory/units', () => UNITS);
  readOnlyResource(api, state, 'varnok/cost', () => COSTS);
  readOnlyResource(api, state, 'fattening/forage', () => FORAGES);
  readOnlyResource(api, state, 'fattening/cause-of-removal', () => CAUSES);
}
