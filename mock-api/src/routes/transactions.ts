// The transaction resource: per-day and open-rotation lists, bulk write, delete and exports.
import type { FastifyInstance } from 'fastify';
import { filterDate, filterIds, parseListQuery, type Filter, type ListSpec } from '../filters.ts';
import { Checker, badRequest, forbidden, invalid, notFound } from '../errors.ts';
import { refuseForeignBarns, requireUser } from '../access.ts';
import type { TransactionRec, UserRec } from '../model.ts';
import { presentBarn, presentTransaction } from '../present.ts';
import type { MockState } from '../state.ts';
import { computeBarnStock } from '../stock.ts';
import { exportFile } from '../exports.ts';
import { readTransaction } from '../transaction-body.ts';
import { ownValue } from '../validate.ts';

/**
 * Lists, exports, writes and deletes the records of the signed-in user's barns. Reads turn each
 * parsed filter into a test and keep the user's own records that pass them all. Writes and deletes
 * first build the complete next record list, check the stock of the touched barns against it, and
 * only then store it, so a refused change leaves the saved records as they were.
 */
type Params = { Params: { id: string } };
const PATH = '/fattening/transaction';

/**
 * Each field allowed here needs a branch in predicate. A new field without one would land in the
 * default branch and be read as a rotation date.
 */
const LIST_SPEC: ListSpec = {
  filters: {
    id: ['eq', 'in'],
    inventory: ['eq', 'in'],
    stockable: ['instanceof'],
    recordedAt: ['eq', 'gte', 'lte'],
    'rotation.closedAt': ['null'],
  },
  sorts: ['recordedAt', 'id'],
};

/** Server class names and the stockables each covers. */
const CLASSES: Record<string, (t: TransactionRec) => boolean> = {
  'InventoryBundle\\Entity\\Stockable': () => true,
  'FatteningBundle\\Entity\\Animal': (t) => t.stockable.kind === 'animal',
  'FatteningBundle\\Entity\\Pig': (t) =>
    t.stockable.kind === 'animal' && t.stockable.discr === 'pig',
  'FatteningBundle\\Entity\\Poultry': (t) =>
    t.stockable.kind === 'animal' && t.stockable.discr === 'poultry',
  'FatteningBundle\\Entity\\Forage': (t) => t.stockable.kind === 'forage',
  'VarnokBundle\\Entity\\Cost': (t) => t.stockable.kind === 'cost',
};

/**
 * Builds the test for one filter. Bad values are refused while the test is being built, so an
 * unknown class is an error even when the user has no records.
 */
function predicate(state: MockState, me: UserRec, f: Filter): (t: TransactionRec) => boolean {
  switch (f.field) {
    case 'id': {
      const ids = f.op === 'in' ? filterIds(f) : [f.value];
      return (t) => ids.includes(t.id);
    }
    case 'inventory': {
      const ids = f.op === 'in' ? filterIds(f) : [f.value];
      // Without this check, a filter on another user's barn would just give an empty list, because
      // ownRecords drops those records anyway.
      refuseForeignBarns(state, me, ids);
      return (t) => ids.includes(t.barnId);
    }
    case 'stockable': {
      const test = ownValue(CLASSES, f.value);
      if (!test) throw badRequest(`Unknown class "${f.value}".`);
      return test;
    }
    case 'recordedAt': {
      const at = filterDate(f);
      // Times are compared as instants, not text, so 12:00Z and 14:00+02:00 on the same day are
      // equal.
      if (f.op === 'eq') return (t) => Date.parse(t.recordedAt) === at;
      if (f.op === 'gte') return (t) => Date.parse(t.recordedAt) >= at;
      return (t) => Date.parse(t.recordedAt) <= at;
    }
    default: {
      // rotation.closedAt:null:<date>: records of rotations still open at that date.
      const at = filterDate(f);
      return (t) => {
        // A record outside any rotation fails the test. So does one whose rotation closed exactly
        // at the given instant, since only a later closing counts as still open.
        const rotation = state.barnStock(t.barnId).rotationOf.get(t.id);
        return !!rotation && (rotation.closedAt === null || Date.parse(rotation.closedAt) > at);
      };
    }
  }
}

/** The user's records that pass every filter. */
function ownRecords(state: MockState, me: UserRec, filters: Filter[]): TransactionRec[] {
  const tests = filters.map((f) => predicate(state, me, f));
  // With no filters, every own record passes. The result is a new array, so callers may sort it
  // without reordering the stored records.
  const own = new Set(state.barnsOf(me.id).map((b) => b.id));
  return state.data.transactions.filter((t) => own.has(t.barnId) && tests.every((p) => p(t)));
}

/**
 * Finds a record the user may change: 404 when the id is unknown, 403 when the record exists but
 * sits in a barn of someone else.
 */
function ownTransaction(state: MockState, me: UserRec, id: string): TransactionRec {
  const t = state.data.transactions.find((x) => x.id === id);
  if (!t) throw notFound();
  if (!state.ownsBarn(me.id, t.barnId)) throw forbidden();
  return t;
}

/**
 * A time difference of 0 falls through to createdAt and then to id, so records of the same instant
 * keep a fixed order.
 */
const byRecordedAt = (a: TransactionRec, b: TransactionRec) =>
  Date.parse(a.recordedAt) - Date.parse(b.recordedAt) ||
  a.createdAt.localeCompare(b.createdAt) ||
  a.id.localeCompare(b.id);

/** Refuses a change after which some barn would give away more animals than it holds. */
function checkStock(
  next: TransactionRec[],
  barnIdsTouched: Set<string>,
  pathOf: (id: string) => string,
) {
  for (const barnId of barnIdsTouched) {
    // Computed from the proposed list, not taken from state.barnStock, which knows only the saved
    // records. With 100 placed, then 60 and 50 removed, 40 are left after the first removal, so
    // the second is the overdrawn record.
    const over = computeBarnStock(barnId, next).overdrawn;
    if (over)
      throw invalid([
        { propertyPath: pathOf(over.id), title: 'There are not that many animals in the barn.' },
      ]);
  }
}

export function transactionRoutes(api: FastifyInstance, state: MockState): void {
  api.get(PATH, async (req) => {
    const me = await requireUser(state, req);
    const { filters, sort } = parseListQuery(req.query, LIST_SPEC);
    const rows = ownRecords(state, me, filters);
    // Without a sort, rows stay in stored order.
    if (sort === 'recordedAt') rows.sort(byRecordedAt);
    else if (sort === 'id') rows.sort((a, b) => a.id.localeCompare(b.id));
    const barns = new Map();
    return rows.map((t) => presentTransaction(state, t, barns));
  });

  api.get<{ Params: { format: string; from: string; to: string } }>(
    `${PATH}/export/:format/:from/:to`,
    async (req, reply) => {
      const me = await requireUser(state, req);
      const { format, from, to } = req.params;
      if (format !== 'csv' && format !== 'xlsx') throw notFound();
      const start = filterDate({ field: 'from', op: 'gte', value: from });
      const end = filterDate({ field: 'to', op: 'lte', value: to });
      // Only the barn filter is accepted here, because the interval comes from the path; both of
      // its ends are included.
      const { filters } = parseListQuery(req.query, { filters: { inventory: ['in'] }, sorts: [] });
      const rows = ownRecords(state, me, filters)
        .filter((t) => Date.parse(t.recordedAt) >= start && Date.parse(t.recordedAt) <= end)
        .sort(byRecordedAt);
      const file = exportFile(state, rows, format);
      return reply
        .type(file.contentType)
        .header('Content-Disposition', `attachment; filename="transactions.${format}"`)
        .send(file.body);
    },
  );

  api.get<Params>(`${PATH}/:id`, async (req) => {
    const me = await requireUser(state, req);
    return presentTransaction(state, ownTransaction(state, me, req.params.id));
  });

  /** Writes records; answers each saved record with its recomputed barn as inventory. */
  const write = (me: UserRec, body: unknown[], forcedId: string | null, bulk: boolean) => {
    // One checker gathers the errors of all rows, so a bulk write reports them together and stores
    // nothing if there are any.
    const c = new Checker();
    // Prefix for error paths: the third row of a bulk write gives "[2].units", a single record
    // plain "units".
    const at = (i: number) => (bulk ? `[${i}].` : '');
    const rows = body.map((raw, i) => readTransaction(state, me, c, at(i), raw, forcedId));
    const ids = rows.filter((r): r is TransactionRec => !!r).map((r) => r.id);
    ids.forEach((id, i) => {
      if (ids.indexOf(id) !== i) c.add(`${at(i)}id`, 'The same record comes twice.');
    });
    c.throwIfAny();
    // The cast holds only if readTransaction adds an error for each row it cannot return.
    const saved = rows as TransactionRec[];
    const touched = new Set<string>();
    const byId = new Map(saved.map((r) => [r.id, r]));
    // The barn a record sits in now counts as touched too: moving a placement from one barn to
    // another can leave the first with more removals than animals.
    for (const t of state.data.transactions) if (byId.has(t.id)) touched.add(t.barnId);
    for (const r of saved) touched.add(r.barnId);
    const next = state.data.transactions.filter((t) => !byId.has(t.id)).concat(saved);
    checkStock(next, touched, (id) => {
      // The overdrawn record need not be in the body: lowering a placement can make an already
      // saved removal too large. The path then has no row index.
      const i = saved.findIndex((r) => r.id === id);
      return i >= 0 ? `${at(i)}units` : 'units';
    });
    // Stored before presenting, because this also clears the cached stock.
    state.setTransactions(next);
    return saved.map((r) => presentTransaction(state, r));
  };

  api.post(`${PATH}/upsert`, async (req) => {
    const me = await requireUser(state, req);
    if (!Array.isArray(req.body)) throw badRequest('A bulk write is a JSON array of records.');
    if (req.body.length > 500) throw badRequest('At most 500 records at a time.');
    return write(me, req.body, null, true);
  });

  api.post(PATH, async (req, reply) => {
    const me = await requireUser(state, req);
    const body = req.body as Record<string, unknown> | null;
    // An id that is null or otherwise falsy passes as if absent.
    if (body && typeof body === 'object' && 'id' in body && body['id'])
      throw badRequest('A new record has no id.');
    return reply.code(201).send(write(me, [req.body], null, false)[0]);
  });

  api.put<Params>(`${PATH}/:id`, async (req) => {
    const me = await requireUser(state, req);
    // Called for its refusals alone: a PUT changes an existing own record and does not create one.
    ownTransaction(state, me, req.params.id);
    return write(me, [req.body], req.params.id, false)[0];
  });

  api.delete<Params>(`${PATH}/:id`, async (req) => {
    const me = await requireUser(state, req);
    const t = ownTransaction(state, me, req.params.id);
    const next = state.data.transactions.filter((x) => x.id !== t.id);
    // Deleting a placement can leave later removals uncovered. There is no body to point into, so
    // the error names the id.
    checkStock(next, new Set([t.barnId]), () => 'id');
    state.setTransactions(next);
    // The barn is sure to exist, as ownTransaction found it among the user's barns.
    return presentBarn(
      state,
      state.data.barns.find((b) => b.id === t.barnId)!,
    );
  });
}
