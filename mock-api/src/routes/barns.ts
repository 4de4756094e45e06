// Barns of the signed-in user's farms.
import type { FastifyInstance } from 'fastify';
import { filterIds, parseListQuery } from '../filters.ts';
import { Checker, HttpError, badRequest, forbidden, invalid, notFound } from '../errors.ts';
import { requireUser } from '../access.ts';
import { isRecord, has, shortText, toNumber } from '../validate.ts';
import { BARN_LOOKUPS, classShort, type BarnRec, type UserRec } from '../model.ts';
import { presentBarn } from '../present.ts';
import { LOOKUPS } from '../reference-data.ts';
import type { MockState } from '../state.ts';

/**
 * Lists, reads, creates, changes and deletes the barns of the signed-in user's farms. ownBarn
 * guards the routes that name a barn by id, and readBarnBody checks the body for both creating and
 * updating. readBarnBody writes to the record it is given before it throws the gathered failures,
 * so its callers pass a new record or a clone and store it only after it returns.
 */
type Params = { Params: { id: string } };

export const MAX_BARNS = 4;

/**
 * Returns the stored barn itself, so an update has to clone it first. An unknown id answers
 * notFound, a barn of another user forbidden.
 */
function ownBarn(state: MockState, me: UserRec, id: string): BarnRec {
  const barn = state.data.barns.find((b) => b.id === id);
  if (!barn) throw notFound();
  if (!state.ownsBarn(me.id, barn.id)) throw forbidden();
  return barn;
}

/** Applies a barn body onto `target`; `creating` makes the required fields required. */
function readBarnBody(
  state: MockState,
  me: UserRec,
  body: unknown,
  target: BarnRec,
  creating: boolean,
): void {
  if (!isRecord(body)) throw badRequest('A barn is a JSON object.');
  const c = new Checker();
  if (creating || has(body, 'farm')) {
    const farmId = isRecord(body['farm']) ? body['farm']['id'] : undefined;
    const farm = state.data.farms.find((f) => f.id === farmId);
    // The one failure that cannot wait for the end: the owner check and the lookups below need the
    // farm. The failed check has just been recorded, so throwIfAny throws here.
    if (!c.check(!!farm, 'farm', 'Choose a farm.')) c.throwIfAny();
    if (farm!.ownerId !== me.id) throw forbidden();
    // The assignment below still runs after this failure, but the record is only a draft and is
    // dropped when throwIfAny throws.
    if (!creating && farm!.id !== target.farmId)
      c.add('farm', 'A barn cannot move to another farm.');
    target.farmId = farm!.id;
  }
  // Works for an update without a farm as well, because the draft already carries its farmId. It
  // relies on every stored barn pointing to an existing farm.
  const farm = state.data.farms.find((f) => f.id === target.farmId)!;
  const short = classShort(farm.animalClass);
  // The name is optional even for a new barn, which then gets a number from the create route. A
  // blank name that is sent is still refused.
  if (has(body, 'name')) {
    const name = shortText(c, 'name', body['name'], 50);
    if (name !== null && c.check(name.trim() !== '', 'name', 'This value should not be blank.'))
      target.name = name.trim();
  }
  for (const [key, min] of [
    ['size', 0.1],
    ['seats', 1],
  ] as const) {
    if (creating || has(body, key)) {
      const n = toNumber(body[key]);
      if (c.check(n !== null && n >= min, key, `This value should be ${min} or more.`))
        target[key] = n!;
    }
  }
  if (has(body, 'measurementGroupSize')) {
    const n = toNumber(body['measurementGroupSize']);
    if (c.check(n !== null && n >= 0, 'measurementGroupSize', 'This value should be 0 or more.')) {
      target.measurementGroupSize = n!;
    }
  }
  // A new barn needs a row for every kind, while an update checks only the kinds it sends. The row
  // must also list the farm's animal class, so a known id meant for another class is refused.
  for (const kind of BARN_LOOKUPS) {
    if (!creating && !has(body, kind)) continue;
    const id = isRecord(body[kind]) ? body[kind]['id'] : undefined;
    const row = LOOKUPS[kind].find((r) => r.id === id && r.discr.includes(short));
    if (c.check(!!row, kind, 'This value should not be blank.')) target.lookups[kind] = row!.id;
  }
  c.throwIfAny();
}

export function barnRoutes(api: FastifyInstance, state: MockState): void {
  api.get('/varnok/barn', async (req) => {
    const me = await requireUser(state, req);
    const { filters } = parseListQuery(req.query, {
      filters: { id: ['in', 'eq'], farm: ['eq'] },
      sorts: [],
    });
    let barns = state.barnsOf(me.id);
    for (const f of filters) {
      if (f.field === 'id') {
        // Both operators become a list of ids. The search starts from the user's own barns, so a
        // foreign id simply finds nothing.
        const ids = f.op === 'in' ? filterIds(f) : [f.value];
        barns = barns.filter((b) => ids.includes(b.id));
      } else barns = barns.filter((b) => b.farmId === f.value);
    }
    return barns.map((b) => presentBarn(state, b));
  });

  api.get<Params>('/varnok/barn/:id', async (req) => {
    const me = await requireUser(state, req);
    return presentBarn(state, ownBarn(state, me, req.params.id));
  });

  api.post('/varnok/barn', async (req, reply) => {
    const me = await requireUser(state, req);
    // The farm, size, seats and lookups hold placeholders that readBarnBody must replace, or it
    // throws. The measurement group size of 0 and the trend period of 6 are real defaults and may
    // stay.
    const barn: BarnRec = {
      id: state.newId('barn'),
      farmId: '',
      name: '',
      size: 0,
      seats: 0,
      measurementGroupSize: 0,
      trendAnalysisPeriod: 6,
      lookups: Object.fromEntries(BARN_LOOKUPS.map((k) => [k, null])) as BarnRec['lookups'],
    };
    readBarnBody(state, me, req.body, barn, true);
    // Counted after reading the body, because only then is the farm known. The new barn is not yet
    // included: with three barns a fourth is accepted, with four the request is refused.
    const count = state.barnsOfFarm(barn.farmId).length;
    if (count >= MAX_BARNS) {
      throw invalid([{ propertyPath: 'farm', title: `A farm has at most ${MAX_BARNS} barns.` }]);
    }
    // A barn without a name is called by its number, so on a farm with two barns it becomes "3".
    if (!barn.name) barn.name = String(count + 1);
    state.add('barns', barn);
    return reply.code(201).send(presentBarn(state, barn));
  });

  api.put<Params>('/varnok/barn/:id', async (req) => {
    const me = await requireUser(state, req);
    const barn = ownBarn(state, me, req.params.id);
    // A deep clone is needed because `lookups` is a nested object. With a shallow copy, a refused
    // update could already have changed the stored barn's lookups.
    const draft = structuredClone(barn);
    readBarnBody(state, me, req.body, draft, false);
    state.update(barn, draft);
    return presentBarn(state, barn);
  });

  api.delete<Params>('/varnok/barn/:id', async (req) => {
    const me = await requireUser(state, req);
    const barn = ownBarn(state, me, req.params.id);
    // Transactions refer to their barn by id, so deleting a barn that has some would leave them
    // pointing at nothing.
    if (state.data.transactions.some((t) => t.barnId === barn.id)) {
      throw invalid([{ propertyPath: '', title: 'A barn with records cannot be deleted.' }]);
    }
    state.removeBarn(barn.id);
    return {};
  });

  api.post('/varnok/barn/upsert', async (req) => {
    await requireUser(state, req);
    throw new HttpError(405, { code: 405, message: 'Barns are written one at a time.' });
  });
}
