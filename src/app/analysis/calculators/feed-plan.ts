import { DateTime } from 'luxon';

import type { Farm, GeneticsDetail } from '../../core/models';
import { roundHalfUp } from '../shared/figures';

/** The farm day of a barn without a running rotation. */
export const NO_ROTATION = -1;

/** The planning interval as the planner uses it. */
export interface PlanPeriod {
  /** n: local calendar days from From's day to To's day, both counted; 0 or less when To is before. */
  days: number;
  /** o: local calendar days from today to From's day. */
  offset: number;
}

/** Local calendar days from `from`'s day to `to`'s day (negative when `to` lies before). */
export function calendarDaysBetween(from: DateTime, to: DateTime): number {
  // Calendar fields, not elapsed time: a day of 23 or 25 hours still counts as one.
  const day = (value: DateTime) => {
    const local = value.toLocal();
    return DateTime.utc(local.year, local.month, local.day);
  };
  return Math.round(day(to).diff(day(from), 'days').days);
}

/**
 * The default interval: today from 00:00 to the last millisecond of the Saturday that ends the
 * Sunday-to-Saturday week (today when it is a Saturday), whatever the browser's locale.
 */
export function defaultInterval(now: DateTime): { from: DateTime; to: DateTime } {
  const today = now.toLocal().startOf('day');
  // Luxon numbers Monday 1 to Sunday 7; Sunday starts the week here.
  const toSaturday = 6 - (today.weekday % 7);
  return { from: today, to: today.plus({ days: toSaturday }).endOf('day') };
}

export function planPeriod(from: DateTime, to: DateTime, now: DateTime): PlanPeriod {
  if (!from.isValid || !to.isValid) {
    return { days: 0, offset: 0 };
  }
  return { days: calendarDaysBetween(from, to) + 1, offset: calendarDaysBetween(now, from) };
}

/**
 * The grams per animal that the curve gives for day `day`: that day's element, in a gap the
 * next listed day after it, past the last listed day the last one; 0 for an empty curve. The
 * curve need not be sorted.
 */
export function curveFeed(curve: readonly GeneticsDetail[], day: number): number {
  let covering: GeneticsDetail | null = null;
  let last: GeneticsDetail | null = null;
  for (const detail of curve) {
    if (detail.dayNo >= day && (covering === null || detail.dayNo < covering.dayNo)) {
      covering = detail;
    }
    if (last === null || detail.dayNo > last.dayNo) {
      last = detail;
    }
  }
  return (covering ?? last)?.dailyFeed ?? 0;
}

/** Σ: grams one animal eats over the interval, starting from farm day D on today. */
function intervalFeed(curve: readonly GeneticsDetail[], farmDay: number, period: PlanPeriod) {
  let sum = 0;
  for (let k = 0; k < period.days; k++) {
    sum += curveFeed(curve, farmDay + period.offset + k);
  }
  return sum;
}

/** Why a barn plans nothing: no farm, no rotation, no curve. */
function plansNothing(farm: Farm | null | undefined, farmDay: number): boolean {
  return !farm || farmDay === NO_ROTATION || !farm.defaultGenetics;
}

/**
 * The planned daily intake per animal, kg (to 0.01 when `rounded`); 0 where the barn plans
 * nothing, NaN when the interval holds no day to average over.
 */
export function getNTFForBarn(
  farm: Farm | null | undefined,
  farmDay: number,
  period: PlanPeriod,
  rounded = true,
): number {
  if (plansNothing(farm, farmDay)) {
    return 0;
  }
  if (period.days <= 0) {
    return NaN;
  }
  const mean = intervalFeed(farm!.defaultGenetics!.details, farmDay, period) / period.days;
  return rounded ? roundHalfUp(mean / 1000, 2) : mean / 1000;
}

/** The feed the barn's animals need over the interval, whole kg rounded up. */
export function getFeedForBarn(
  farm: Farm | null | undefined,
  farmDay: number,
  headCount: number,
  period: PlanPeriod,
): number {
  if (plansNothing(farm, farmDay) || headCount === 0) {
    return 0;
  }
  if (period.days <= 0) {
    return NaN;
  }
  // S × Σ ÷ 1000 rather than S × (Σ ÷ n ÷ 1000) × n: whole grams leave no float noise to round up.
  const grams = headCount * intervalFeed(farm!.defaultGenetics!.details, farmDay, period);
  return Math.ceil(grams / 1000);
}

/** What that feed costs at the average price per kg, whole currency units. */
export function getFeedPriceForBarn(
  farm: Farm | null | undefined,
  farmDay: number,
  headCount: number,
  price: number | null | undefined,
  period: PlanPeriod,
): number {
  if (!farm || farmDay === NO_ROTATION || headCount === 0 || !price || Number.isNaN(price)) {
    return 0;
  }
  return roundHalfUp(getFeedForBarn(farm, farmDay, headCount, period) * price);
}
