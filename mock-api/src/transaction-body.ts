// Reads one stock record of a request body into a TransactionRec, collecting violations.
import { Checker, forbidden } from './errors.ts';
import { isRecord, ISO_INSTANT, toNumber } from './validate.ts';
import {
  classShort,
  type StockableRec,
  type TransactionRec,
  type UnitAmount,
  type UserRec,
} from './model.ts';
import { CAUSES, COSTS, FORAGES } from './reference-data.ts';
import type { MockState } from './state.ts';

/**
 * Returns null only after a violation has been added to `c`, so the caller needs no error of its
 * own. `newAnimalId` is a callback so that an id is drawn only once the animal's own checks have
 * passed, and not at all for feed, costs or an edited animal.
 */
function readStockable(
  c: Checker,
  at: string,
  raw: unknown,
  animalDiscr: 'pig' | 'poultry',
  previous: StockableRec | null,
  newAnimalId: () => string,
): StockableRec | null {
  if (!isRecord(raw)) {
    c.add(`${at}stockable`, 'This value should not be blank.');
    return null;
  }
  const discr = raw['discr'];
  if (discr === 'pig' || discr === 'poultry') {
    // `animalDiscr` comes from the farm of the chosen barn, so an edit that moves a record to a
    // barn of the other animal class is refused here.
    if (!c.check(discr === animalDiscr, `${at}stockable`, 'This animal does not match the farm.'))
      return null;
    let causeId: string | null = null;
    const cause = raw['causeOfRemoval'];
    if (cause !== null && cause !== undefined) {
      // The slug counts only when no id is given: an unknown id is refused even beside a known
      // slug. A cause that is not an object, such as a plain string, finds no row and is refused
      // too.
      const row = isRecord(cause)
        ? CAUSES.find((x) => x.id === cause['id'] || (!cause['id'] && x.slug === cause['slug']))
        : undefined;
      if (!c.check(!!row, `${at}stockable.causeOfRemoval`, 'Unknown cause of removal.'))
        return null;
      causeId = row!.id;
    }
    // A missing weight counts as 0, while unreadable input becomes null and fails the check below:
    // "12.5" gives 12.5, "abc" gives a violation.
    const weight =
      raw['weight'] === undefined || raw['weight'] === null ? 0 : toNumber(raw['weight']);
    if (
      !c.check(
        weight !== null && weight >= 0,
        `${at}stockable.weight`,
        'This value should be 0 or more.',
      )
    )
      return null;
    // The animal of a record keeps its id; the server gives new ones.
    const id = previous?.kind === 'animal' ? previous.id : newAnimalId();
    return { kind: 'animal', id, discr, weight: weight!, causeId };
  }
  // Feed and cost types are rows of fixed tables, so the record takes the table's id and
  // `previous` plays no part.
  if (discr === 'forage' || discr === 'cost') {
    const rows = discr === 'forage' ? FORAGES : COSTS;
    const row = rows.find((r) => r.id === raw['id'] || (!raw['id'] && r.slug === raw['slug']));
    if (!c.check(!!row, `${at}stockable`, `Unknown ${discr === 'forage' ? 'feed' : 'cost type'}.`))
      return null;
    return { kind: discr, id: row!.id };
  }
  c.add(`${at}stockable`, 'Unknown kind of stockable.');
  return null;
}

/**
 * An empty list and null mean different things: a body without units gives [], which a cost needs,
 * while null says that a violation was added.
 */
function readUnits(c: Checker, at: string, raw: unknown): UnitAmount[] | null {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) {
    c.add(`${at}units`, 'This value should be a list.');
    return null;
  }
  const out: UnitAmount[] = [];
  for (const [j, u] of raw.entries()) {
    // An entry of the wrong shape ends up with an undefined slug, so the checks below report it by
    // its index instead of the property access throwing.
    const slug = isRecord(u) && isRecord(u['unit']) ? u['unit']['slug'] : undefined;
    const quantity = isRecord(u) ? toNumber(u['quantity']) : null;
    if (slug !== 'pc' && slug !== 'kg') {
      c.add(`${at}units[${j}].unit`, 'The unit is "pc" or "kg".');
      return null;
    }
    if (quantity === null) {
      c.add(`${at}units[${j}].quantity`, 'This value should be a number.');
      return null;
    }
    // `checkKind` takes the first entry of a unit, so a second "kg" would be stored but never
    // checked.
    if (out.some((x) => x.unit === slug)) {
      c.add(`${at}units[${j}].unit`, 'Each unit may come once.');
      return null;
    }
    out.push({ quantity, unit: slug });
  }
  return out;
}

/** The kind rules: what each kind of record must carry. */
function checkKind(c: Checker, at: string, t: Pick<TransactionRec, 'stockable' | 'units'>): void {
  // Undefined means that the unit was not sent, which the rules below tell apart from a quantity
  // of 0.
  const pc = t.units.find((u) => u.unit === 'pc')?.quantity;
  const kg = t.units.find((u) => u.unit === 'kg')?.quantity;
  const s = t.stockable;
  if (s.kind === 'animal') {
    // An edit may set a record to 0; such a record moves nothing.
    if (
      !c.check(
        pc !== undefined && Number.isInteger(pc),
        `${at}units`,
        'Give the number of animals.',
      )
    )
      return;
    if (s.causeId) c.check(pc! <= 0, `${at}units`, 'A death removes animals.');
    else if (kg !== undefined && kg !== 0 && pc !== 0) {
      // Two animals leaving with 250 kg are -2 and -250; 2 with -250 is refused. Zeros are kept
      // out above because the sign of 0 matches neither side.
      c.check(Math.sign(kg) === Math.sign(pc!), `${at}units`, 'Pieces and weight differ in sign.');
    }
  } else if (s.kind === 'forage') {
    c.check(
      kg !== undefined && kg >= 0 && pc === undefined,
      `${at}units`,
      'A feed arrival is given in kg.',
    );
  } else {
    // Even an entry with quantity 0 is refused, since the list itself must be empty.
    c.check(t.units.length === 0, `${at}units`, 'A cost carries no quantities.');
  }
}

/**
 * One record of a body. `at` prefixes the property paths ("[0]." in a bulk write).
 * Throws 403 for another user's barn or record.
 */
export function readTransaction(
  state: MockState,
  me: UserRec,
  c: Checker,
  at: string,
  raw: unknown,
  forcedId: string | null,
): TransactionRec | null {
  if (!isRecord(raw)) {
    c.add(at.replace(/\.$/, ''), 'A record is a JSON object.');
    return null;
  }
  // The checker may already hold violations of earlier records in a bulk write, so this record is
  // judged by whether the count grows, not by whether it is zero.
  const before = c.violations.length;
  // A forced id wins over the one in the body. An empty id counts as none and leads to a new
  // record.
  const id = forcedId ?? (typeof raw['id'] === 'string' && raw['id'] !== '' ? raw['id'] : null);
  let previous: TransactionRec | null = null;
  if (id !== null) {
    previous = state.data.transactions.find((t) => t.id === id) ?? null;
    // This comes before the check for an unknown id, so another user's record ends the whole
    // request with a 403 instead of adding a violation.
    if (previous && !state.ownsBarn(me.id, previous.barnId)) throw forbidden();
    if (!c.check(!!previous, `${at}id`, 'No record with this id.')) return null;
  }
  const barnId = isRecord(raw['inventory']) ? raw['inventory']['id'] : undefined;
  const barn = state.data.barns.find((b) => b.id === barnId);
  if (!c.check(!!barn, `${at}inventory`, 'Choose a barn.')) return null;
  // The record's present barn was checked above and this is the barn it goes to, so moving a
  // record needs ownership of both.
  if (!state.ownsBarn(me.id, barn!.id)) throw forbidden();
  const farm = state.data.farms.find((f) => f.id === barn!.farmId)!;
  const stockable = readStockable(
    c,
    at,
    raw['stockable'],
    classShort(farm.animalClass),
    previous?.stockable ?? null,
    () => state.newId('animal'),
  );
  // Units, date and price are read even when the stockable has failed, so one answer can name
  // several wrong fields.
  const units = readUnits(c, at, raw['units']);
  const recordedAt = raw['recordedAt'];
  // The pattern comes first because `Date.parse` also takes looser formats and text without a
  // zone. Month 13 fits the pattern but parses to NaN, so both tests are needed.
  const when =
    typeof recordedAt === 'string' && ISO_INSTANT.test(recordedAt) ? Date.parse(recordedAt) : NaN;
  c.check(!Number.isNaN(when), `${at}recordedAt`, 'This value is not a valid date.');
  const price = raw['price'] === undefined || raw['price'] === null ? 0 : toNumber(raw['price']);
  c.check(price !== null, `${at}price`, 'This value should be a number.');
  // The kind rules need a stockable and units that were read in full, so they wait until the plain
  // field checks have passed.
  if (!stockable || !units || c.violations.length > before) return null;
  checkKind(c, at, { stockable, units });
  // Feed and costs are money spent; income is booked only by sales.
  if (stockable.kind !== 'animal') {
    c.check(price! >= 0, `${at}price`, 'This value should be 0 or more.');
  }
  // `checkKind` returns nothing and reports through `c` alone, hence the second look at the count.
  if (c.violations.length > before) return null;
  const now = new Date().toISOString();
  // An edit keeps its id and creation time, while a new record gets equal creation and update
  // times. The date is stored in UTC: 10:00 at +01:00 becomes 09:00Z. Nothing is written to the
  // state here.
  return {
    id: previous?.id ?? state.newId('tx'),
    barnId: barn!.id,
    stockable,
    units,
    recordedAt: new Date(when).toISOString(),
    price: price!,
    createdAt: previous?.createdAt ?? now,
    updatedAt: now,
  };
}
