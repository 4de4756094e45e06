// Builds answer records from the state, in the shapes the app reads.
import { CAUSES, COSTS, FORAGES, GENETICS, LANGUAGES, LOOKUPS, UNITS } from './reference-data.ts';
import {
  BARN_LOOKUPS,
  type BarnRec,
  type FarmRec,
  type TransactionRec,
  type UserRec,
} from './model.ts';
import type { MockState } from './state.ts';
import type { RotationInfo } from './stock.ts';

type Json = Record<string, unknown>;

/**
 * A null or unknown id gives null. The clone is deep because the row holds a nested details array,
 * which a spread would share with GENETICS.
 */
export function presentGenetics(id: string | null): Json | null {
  const g = id ? GENETICS.find((x) => x.id === id) : undefined;
  return g ? (structuredClone(g) as unknown as Json) : null;
}

/**
 * Names a rotation after its barn, such as 'Barn 1 #2'. If the barn is not found the name is
 * empty, and trim turns ' #2' into '#2'.
 */
export function presentRotation(state: MockState, r: RotationInfo | null): Json | null {
  if (!r) return null;
  const barn = state.data.barns.find((b) => b.id === r.barnId);
  const barnName = barn?.name ?? '';
  return {
    id: r.id,
    name: `${barnName} #${r.number}`.trim(),
    startedAt: r.startedAt,
    closedAt: r.closedAt,
    barns: [{ id: r.barnId, discr: 'barn', name: barnName }],
  };
}

export function presentBarn(state: MockState, barn: BarnRec): Json {
  const stock = state.barnStock(barn.id);
  const lookups: Json = {};
  // Turns the stored lookup ids into copies of their rows; an id that is null or matches no row
  // becomes null, so the key is still present in the answer.
  for (const kind of BARN_LOOKUPS) {
    const row = LOOKUPS[kind].find((r) => r.id === barn.lookups[kind]);
    lookups[kind] = row ? { ...row } : null;
  }
  // The lookups are spread in as fields of the barn itself, not nested. The farm is just a
  // reference: presentFarm embeds its barns, so embedding the farm here would recurse without end.
  return {
    id: barn.id,
    discr: 'barn',
    name: barn.name,
    ...lookups,
    size: barn.size,
    seats: barn.seats,
    measurementGroupSize: barn.measurementGroupSize,
    trendAnalysisPeriod: barn.trendAnalysisPeriod,
    farm: { id: barn.farmId, discr: 'farm' },
    lastRotation: presentRotation(state, stock.lastRotation),
    activeRotation: presentRotation(state, stock.activeRotation),
    stock: stock.stock.map((e) => ({ ...e })),
  };
}

export function presentFarm(state: MockState, farm: FarmRec, withBarns = true): Json {
  const out: Json = {
    id: farm.id,
    discr: 'farm',
    name: farm.name,
    finalized: farm.finalized,
    animalClass: farm.animalClass,
    defaultGenetics: presentGenetics(farm.defaultGeneticsId),
    trendAnalysisPeriod: farm.trendAnalysisPeriod,
    colonizationInterval: farm.colonizationInterval,
    monthlyReportDay: farm.monthlyReportDay,
    weeklyReportDay: farm.weeklyReportDay,
    currencyCode: farm.currencyCode,
  };
  // With withBarns false the key is left out altogether, which differs from the empty list a farm
  // without barns gets.
  if (withBarns) out['barns'] = state.barnsOfFarm(farm.id).map((b) => presentBarn(state, b));
  return out;
}

/** The user record; the password never leaves the server. */
export function presentUser(state: MockState, user: UserRec): Json {
  const language = LANGUAGES.find((l) => l.code === user.languageCode);
  // Fields are copied by name, not spread, so a field added to UserRec stays out of the answer
  // until it is listed here. The closed flag and the linked social accounts are left out too.
  return {
    id: user.id,
    email: user.email,
    roles: [...user.roles],
    verified: user.verified,
    verificationFailed: user.verificationFailed,
    firstName: user.firstName,
    lastName: user.lastName,
    countryCode: user.countryCode,
    language: language ? { ...language } : null,
    sex: user.sex,
    education: user.education,
    professionalExperience: user.professionalExperience,
    workers: user.workers,
    dateOfBirth: user.dateOfBirth,
    trendAnalysisPeriod: user.trendAnalysisPeriod,
    colonizationInterval: user.colonizationInterval,
    weeklyReportDay: user.weeklyReportDay,
    monthlyReportDay: user.monthlyReportDay,
    currencyCode: user.currencyCode,
    emailReport: user.emailReport,
    reportFrequency: [...user.reportFrequency],
    farms: state.farmsOf(user.id).map((f) => presentFarm(state, f)),
  };
}

/**
 * An animal is answered from the transaction's own values, with just the cause of removal looked
 * up. Feeds and costs are references, so their whole row comes from the reference tables.
 */
export function presentStockable(t: TransactionRec): Json | null {
  const s = t.stockable;
  if (s.kind === 'animal') {
    const cause = s.causeId ? CAUSES.find((c) => c.id === s.causeId) : undefined;
    return {
      id: s.id,
      discr: s.discr,
      weight: s.weight,
      causeOfRemoval: cause ? { ...cause } : null,
    };
  }
  const row = (s.kind === 'forage' ? FORAGES : COSTS).find((r) => r.id === s.id);
  // An id without a row still gives a usable record, with the kind as its discr and an empty slug.
  return row ? { ...row } : { id: s.id, discr: s.kind, slug: '' };
}

/**
 * The optional map is a cache for a caller that presents many transactions: each barn is built
 * once and the same object is then shared between answers. Use it only while the state stays
 * unchanged, or the later answers carry stale stock.
 */
export function presentTransaction(
  state: MockState,
  t: TransactionRec,
  barns?: Map<string, Json>,
): Json {
  // A transaction whose barn is not found is still presented, with a null inventory.
  const barn = state.data.barns.find((b) => b.id === t.barnId);
  let inventory: Json | null = null;
  if (barn) {
    inventory = barns?.get(barn.id) ?? presentBarn(state, barn);
    barns?.set(barn.id, inventory);
  }
  // Rotations are looked up by transaction id; a record that belongs to none gets null.
  const rotation = state.barnStock(t.barnId).rotationOf.get(t.id) ?? null;
  return {
    id: t.id,
    stockable: presentStockable(t),
    inventory,
    units: t.units.map((u) => ({
      quantity: u.quantity,
      unit: { ...UNITS.find((x) => x.slug === u.unit)! },
    })),
    recordedAt: t.recordedAt,
    price: t.price,
    rotation: presentRotation(state, rotation),
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
  };
}
