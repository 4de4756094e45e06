// Figures of barns and rotations, counted from the saved records.
import { DateTime } from 'luxon';
import { GENETICS } from './reference-data.ts';
import type { TransactionRec } from './model.ts';
import type { MockState } from './state.ts';
import { kilograms, pieces, type RotationInfo } from './stock.ts';

/**
 * Losses and sales are kept as positive amounts, although their records carry negative pieces.
 */
export interface Figures {
  placedPc: number;
  placedKg: number;
  purchase: number;
  deadPc: number;
  feedKg: number;
  feedCost: number;
  soldPc: number;
  soldKg: number;
  income: number;
  otherCost: number;
}

/**
 * Rounds to d decimals: 2.346 becomes 2.35.
 */
const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;

export function sumFigures(records: TransactionRec[]): Figures {
  const f: Figures = {
    placedPc: 0,
    placedKg: 0,
    purchase: 0,
    deadPc: 0,
    feedKg: 0,
    feedCost: 0,
    soldPc: 0,
    soldKg: 0,
    income: 0,
    otherCost: 0,
  };
  // A record counts in one group at most, and one with zero pieces that is neither forage, cost
  // nor a loss adds nothing.
  for (const t of records) {
    const s = t.stockable;
    if (s.kind === 'forage') {
      f.feedKg += kilograms(t);
      f.feedCost += t.price;
    } else if (s.kind === 'cost') {
      f.otherCost += t.price;
    } else if (s.causeId) {
      f.deadPc += -pieces(t);
    } else if (pieces(t) > 0) {
      f.placedPc += pieces(t);
      f.placedKg += kilograms(t);
      f.purchase += t.price;
    } else if (pieces(t) < 0) {
      // The minus signs turn a sale of -40 pieces at a price of -1200 into 40 sold and an income
      // of 1200.
      f.soldPc += -pieces(t);
      f.soldKg += -kilograms(t);
      f.income += -t.price;
    }
  }
  // Rounding waits until the sums are complete, so the errors of single records do not add up.
  for (const k of Object.keys(f) as (keyof Figures)[]) f[k] = round(f[k]);
  return f;
}

/** Money spent: placements, feed and other costs. */
export const totalCost = (f: Figures) => round(f.purchase + f.feedCost + f.otherCost);

/**
 * The barn's stock decides which rotation a record belongs to; a record it assigns to none is left
 * out.
 */
export function rotationRecords(state: MockState, r: RotationInfo): TransactionRec[] {
  const stock = state.barnStock(r.barnId);
  return state.data.transactions.filter(
    (t) => t.barnId === r.barnId && stock.rotationOf.get(t.id)?.id === r.id,
  );
}

/** Whole days from `fromIso` to today. */
export function daysSince(state: MockState, fromIso: string): number {
  // Counting from local midnight keeps the time of day out of the result; a future date gives 0.
  const start = DateTime.fromISO(fromIso).setZone(state.timeZone).startOf('day');
  return Math.max(0, Math.round(state.currentDay().diff(start, 'days').days));
}

/** Estimated live weight per animal now, from the farm's genetics curve. */
export function averageWeight(state: MockState, barnId: string): number {
  const barn = state.data.barns.find((b) => b.id === barnId);
  const farm = barn && state.data.farms.find((f) => f.id === barn.farmId);
  const genetics = GENETICS.find((g) => g.id === farm?.defaultGeneticsId);
  const entries = state.barnStock(barnId).stock;
  const pc = entries.reduce((s, e) => s + e.pc, 0);
  // An empty barn would otherwise divide by zero.
  if (!pc) return 0;
  let total = 0;
  for (const e of entries) {
    // Each stock entry ages on its own. Without a matching genetics curve the gain is 0 and the
    // starting weight stands.
    const age = daysSince(state, e.colonizationDate);
    const gain = (genetics?.details ?? [])
      .filter((d) => d.dayNo <= age)
      .reduce((s, d) => s + d.dailyWeight, 0);
    // Weighted by pieces: 100 animals at 0.5 and 300 at 1.5 average 1.25, not 1.
    total += e.pc * (e.startingWeight + gain / 1000);
  }
  return round(total / pc, 3);
}
