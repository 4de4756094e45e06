// The signed-in user and their farms.
import type { FastifyInstance } from 'fastify';
import { Checker, forbidden, notFound, badRequest } from '../errors.ts';
import { requireUser } from '../access.ts';
import { EMAIL, isRecord, has, shortText, wholeNumber, yesNo } from '../validate.ts';
import { parseListQuery } from '../filters.ts';
import { classShort, type FarmRec, type UserRec } from '../model.ts';
import { presentFarm, presentUser } from '../present.ts';
import { COUNTRIES, GENETICS } from '../reference-data.ts';
import type { MockState } from '../state.ts';

/**
 * Serves the signed-in user's own profile and farms. Each handler resolves the user first, and
 * those that take an id refuse one that belongs to somebody else. Both updates follow one path:
 * copy the stored record, apply the fields present in the body to the copy while a Checker gathers
 * failures, throw them together, and only then hand the copy to state.update. A refused request
 * therefore leaves the stored record as it was, and a field absent from the body keeps its value.
 */
type Params = { Params: { id: string } };

const CURRENCY = /^[A-Z]{3}$/;

/**
 * Looks the farm up before checking its owner, so an unknown id answers notFound and another
 * user's farm answers forbidden. The result is the stored record itself, not a copy, so a caller
 * that wants to change it has to work on a draft.
 */
function ownFarm(state: MockState, me: UserRec, id: string): FarmRec {
  const farm = state.data.farms.find((f) => f.id === id);
  if (!farm) throw notFound();
  if (farm.ownerId !== me.id) throw forbidden();
  return farm;
}

export function accountRoutes(api: FastifyInstance, state: MockState): void {
  api.get<Params>('/user/:id', async (req) => {
    const me = await requireUser(state, req);
    if (req.params.id !== me.id) throw forbidden();
    return presentUser(state, me);
  });

  api.put<Params>('/user/:id', async (req) => {
    const me = await requireUser(state, req);
    if (req.params.id !== me.id) throw forbidden();
    if (!isRecord(req.body)) throw badRequest('A user is a JSON object.');
    const b = req.body;
    const c = new Checker();
    // The copy is shallow: arrays such as `social` are still shared with the stored user. Replace
    // an array in `next` as a whole, never change it in place, or a refused request would alter
    // stored data.
    const next = { ...me };
    for (const key of ['firstName', 'lastName'] as const) {
      // A null from shortText keeps the current name; the same `??` pattern guards the other
      // fields below.
      if (has(b, key)) next[key] = shortText(c, key, b[key]) ?? next[key];
    }
    if (has(b, 'email')) {
      const email = String(b['email']).trim();
      if (c.check(EMAIL.test(email), 'email', 'This value is not a valid email address.')) {
        // The user's own record is left out of the search, so sending the same address again, or
        // changing only its letter case, is accepted.
        const taken = state.data.users.some(
          (u) => u.id !== me.id && u.email.toLowerCase() === email.toLowerCase(),
        );
        if (c.check(!taken, 'email', 'This e-mail address is already registered.'))
          next.email = email;
      }
    }
    // An empty password leaves the password as it is.
    if (has(b, 'password') && b['password'] !== '') {
      const pw = b['password'];
      if (
        c.check(
          typeof pw === 'string' && pw.length >= 6,
          'password',
          'The password needs at least 6 characters.',
        )
      ) {
        // The repeat is compared only when the body carries it. A mismatch is recorded and
        // next.password stays unchanged.
        if (has(b, 'passwordAgain') && b['passwordAgain'] !== pw)
          c.add('passwordAgain', 'The passwords differ.');
        else next.password = pw as string;
      }
    }
    const year = new Date().getFullYear();
    if (has(b, 'dateOfBirth')) {
      const n = wholeNumber(c, 'dateOfBirth', b['dateOfBirth'], 0, year);
      // The range passed above starts at 0, and this test cuts 1 to 1899 out of it: 0 and 1900 are
      // stored, 1899 is refused. A null falls through both branches and keeps the old year.
      if (n !== null && n !== 0 && n < 1900)
        c.add('dateOfBirth', 'This value is not a valid year.');
      else if (n !== null) next.dateOfBirth = n;
    }
    for (const key of ['workers', 'professionalExperience', 'education'] as const) {
      if (has(b, key)) next[key] = wholeNumber(c, key, b[key], 0, 10) ?? next[key];
    }
    // Null is a real value here and clears the field. It has to be tested before wholeNumber,
    // because a null result from that call means keeping the current value.
    if (has(b, 'sex'))
      next.sex = b['sex'] === null ? null : (wholeNumber(c, 'sex', b['sex'], 0, 2) ?? next.sex);
    checkSharedSettings(c, b, next);
    if (has(b, 'countryCode')) {
      const v = b['countryCode'];
      // The empty string passes beside the listed ids, so a user can go back to having no country.
      const ok = v === '' || COUNTRIES.some((x) => x.id === v);
      if (c.check(ok, 'countryCode', 'This value is not a valid country.'))
        next.countryCode = v as string;
    }
    if (has(b, 'emailReport'))
      next.emailReport = yesNo(c, 'emailReport', b['emailReport']) ?? next.emailReport;
    if (has(b, 'reportFrequency')) {
      const v = b['reportFrequency'];
      // An empty array passes, because `every` holds when there is nothing to test. The array is
      // then copied, so the stored record does not share it with the request body.
      const ok = Array.isArray(v) && v.every((x) => x === 7 || x === 30);
      if (c.check(ok, 'reportFrequency', 'The choices are 7 and 30.'))
        next.reportFrequency = [...(v as number[])];
    }
    c.throwIfAny();
    state.update(me, next);
    return presentUser(state, me);
  });

  api.get('/varnok/farm', async (req) => {
    const me = await requireUser(state, req);
    parseListQuery(req.query, { filters: {}, sorts: [] });
    return state.farmsOf(me.id).map((f) => presentFarm(state, f));
  });

  api.get<Params>('/varnok/farm/:id', async (req) => {
    const me = await requireUser(state, req);
    const farm = ownFarm(state, me, req.params.id);
    return presentFarm(state, farm);
  });

  api.put<Params>('/varnok/farm/:id', async (req) => {
    const me = await requireUser(state, req);
    const farm = ownFarm(state, me, req.params.id);
    if (!isRecord(req.body)) throw badRequest('A farm is a JSON object.');
    const b = req.body;
    // Barns are written through their own resource, never inside the farm.
    if (has(b, 'barns')) throw badRequest('A farm update does not carry barns.');
    const c = new Checker();
    const next = { ...farm };
    // The id and the animal class may be sent back unchanged. Neither is ever written to `next`; a
    // different value only records a failure.
    if (has(b, 'id')) c.check(b['id'] === farm.id, 'id', 'The id does not match the address.');
    if (has(b, 'animalClass')) {
      c.check(
        b['animalClass'] === farm.animalClass,
        'animalClass',
        'The animal class of a farm cannot change.',
      );
    }
    if (has(b, 'name')) next.name = shortText(c, 'name', b['name']) ?? next.name;
    if (has(b, 'defaultGenetics')) {
      const g = b['defaultGenetics'];
      if (g === null) next.defaultGeneticsId = null;
      else {
        // A value that is not an object gives an undefined id and so fails the lookup like an
        // unknown one. The row must match the farm's class as well as the id, since an id from
        // another class's genetics is not acceptable here.
        const id = isRecord(g) ? g['id'] : undefined;
        const discr = `genetics${classShort(farm.animalClass)}`;
        const row = GENETICS.find((x) => x.id === id && x.discr === discr);
        if (c.check(!!row, 'defaultGenetics', "Choose a genetics of this farm's animal class.")) {
          next.defaultGeneticsId = row!.id;
        }
      }
    }
    checkSharedSettings(c, b, next);
    if (has(b, 'weeklyReportDay')) {
      next.weeklyReportDay =
        wholeNumber(c, 'weeklyReportDay', b['weeklyReportDay'], 0, 7) ?? next.weeklyReportDay;
    }
    if (has(b, 'monthlyReportDay')) {
      next.monthlyReportDay =
        wholeNumber(c, 'monthlyReportDay', b['monthlyReportDay'], 0, 31) ?? next.monthlyReportDay;
    }
    if (has(b, 'finalized'))
      next.finalized = yesNo(c, 'finalized', b['finalized']) ?? next.finalized;
    // Runs only when the farm goes from not finalized to finalized. It has to stay after the field
    // updates, because it reads `next`: default genetics sent in the same body count. Barns are
    // read from the state, so they must already exist.
    if (next.finalized && !farm.finalized) {
      c.check(
        next.defaultGeneticsId !== null,
        'defaultGenetics',
        'Choose the default genetics first.',
      );
      c.check(state.barnsOfFarm(farm.id).length > 0, 'barns', 'Add a barn first.');
    }
    c.throwIfAny();
    state.update(farm, next);
    return presentFarm(state, farm);
  });
}

/** Settings that a user and a farm both carry, checked alike on either. */
interface SharedSettings {
  trendAnalysisPeriod: number;
  colonizationInterval: number;
  currencyCode: string;
}

/**
 * Writes straight into `next` and records failures in the caller's Checker without throwing. The
 * caller must therefore pass a draft and call throwIfAny before storing it.
 */
function checkSharedSettings(c: Checker, b: Record<string, unknown>, next: SharedSettings): void {
  if (has(b, 'trendAnalysisPeriod')) {
    next.trendAnalysisPeriod =
      wholeNumber(c, 'trendAnalysisPeriod', b['trendAnalysisPeriod'], 1, 52) ??
      next.trendAnalysisPeriod;
  }
  if (has(b, 'colonizationInterval')) {
    next.colonizationInterval =
      wholeNumber(c, 'colonizationInterval', b['colonizationInterval'], 1, 365) ??
      next.colonizationInterval;
  }
  if (has(b, 'currencyCode')) {
    const v = b['currencyCode'];
    // An empty string clears the currency; otherwise only the shape is tested, so EUR passes while
    // eur and EURO fail. The typeof test is needed because a regular expression converts its
    // argument to text, and an array holding EUR would match too.
    if (
      c.check(
        v === '' || (typeof v === 'string' && CURRENCY.test(v)),
        'currencyCode',
        'This value is not a valid currency.',
      )
    ) {
      next.currencyCode = v as string;
    }
  }
}
