import type { BarnAverageWeight, DashboardEntry } from '../../core/services/barn.service';
import { toCount } from '../../core/util/numbers';

/** What a per-animal figure shows when it divides by no animals at all. */
export const NO_FIGURE = '-';

/** A figure of an entry as a number: a missing or non-numeric one counts 0. */
export const figure = toCount;

/** The stand-in for a barn that a dashboard reply does not hold: nothing happened in it. */
export function zeroEntry(barnId: string): DashboardEntry {
  return {
    id: barnId,
    activeRotation: null,
    mortality: 0,
    forage: 0,
    sale: { pc: 0, weight: 0, income: 0 },
    colonization: { pc: 0, weight: 0 },
    cost: 0,
    farmDay: 0,
  };
}

/** The reply's entry of the barn (matched by id), else the zero entry. */
export function getDashboardForBarn(
  reply: readonly DashboardEntry[] | null | undefined,
  barn: { id: string },
): DashboardEntry {
  return reply?.find((entry) => entry?.id === barn.id) ?? zeroEntry(barn.id);
}

/**
 * `value` to `decimals` places, halves toward +∞ (2.5 → 3, −2.5 → −2); −0 reads as 0, and a
 * value that is not finite stays as it is.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  return (Math.round(value * scale) + 0) / scale;
}

/** `value` to `decimals` places, halves toward +∞; a missing or non-numeric value is 0. */
export function roundTo(value: unknown, decimals: number): number {
  const number = typeof value === 'number' ? value : NaN;
  if (!Number.isFinite(number)) {
    return 0;
  }
  return roundHalfUp(number, decimals);
}

/** A whole figure of the overview: 0 for a missing or non-numeric value, "-" for an infinite one. */
export function round(value: unknown): number | typeof NO_FIGURE {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return 0;
  }
  return Number.isFinite(value) ? roundHalfUp(value) : NO_FIGURE;
}

/** Live weight per animal of a placement or sale pair; pigs to 0.01 kg, other classes 0.001. */
export function pairAverage(
  pair: { pc?: unknown; weight?: unknown } | null | undefined,
  typePrefix: string,
): number {
  const pieces = figure(pair?.pc);
  if (pieces === 0) {
    return 0;
  }
  return roundTo(figure(pair?.weight) / pieces, typePrefix === 'pig' ? 2 : 3);
}

/** The rotation row shows only for a running rotation in which something was recorded. */
export function validRotation(
  entry: DashboardEntry,
  barn: { activeRotation?: unknown } | null | undefined,
): boolean {
  if (!barn?.activeRotation) {
    return false;
  }
  return [entry.cost, entry.sale?.pc, entry.forage, entry.mortality, entry.colonization?.pc].some(
    (value) => figure(value) !== 0,
  );
}

/** Rows 7 to 10 of the overview: costs and result, in total and per animal. */
export interface MoneyRows {
  cost: number | typeof NO_FIGURE;
  costPerAnimal: number | typeof NO_FIGURE;
  result: number | typeof NO_FIGURE;
  resultPerAnimal: number | typeof NO_FIGURE;
}

/**
 * Costs and result of a barn; per animal means over the animals sold plus those in the barn
 * now (`headCount`), so a barn that never held any shows "-" where it has money to share.
 */
export function moneyRows(entry: DashboardEntry, headCount: number): MoneyRows {
  const cost = figure(entry.cost);
  const result = figure(entry.sale?.income) - cost;
  const animals = figure(entry.sale?.pc) + figure(headCount);
  return {
    cost: round(cost),
    costPerAnimal: round(cost / animals),
    result: round(result),
    resultPerAnimal: round(result / animals),
  };
}

/** The barn's element of the average-weight list, else one with 0 kg. */
export function getAvgWeightForBarn(
  list: readonly BarnAverageWeight[] | null | undefined,
  barn: { id: string },
): BarnAverageWeight {
  return list?.find((item) => item?.barnId === barn.id) ?? { barnId: barn.id, avgWeight: 0 };
}
