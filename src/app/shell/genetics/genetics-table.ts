import type { Genetics, GeneticsDetail } from '../../core/models';

/** One body row of the weight table: the entry and the figures up to its day. */
export interface GeneticsTableRow {
  dayNo: number;
  dailyWeight: number;
  dailyFeed: number;
  /** Live weight of one animal at the end of the day, kg to 3 decimals. */
  weight: number;
  /** Feed eaten from day 1 to the day, kg to 2 decimals. */
  sumFeed: number;
  /** Feed per weight gained; Infinity without gain, NaN without gain and feed. */
  ratio: number;
}

/** The closing row over the whole curve, up to its last day. */
export interface GeneticsTableSum {
  gain: number;
  feed: number;
  /** Grams per day. */
  averageDailyGain: number;
  ratio: number;
}

export interface GeneticsTable {
  rows: GeneticsTableRow[];
  /** Null for a curve without a last day (no entries, or none past day 0). */
  sum: GeneticsTableSum | null;
}

type Curve = Pick<Genetics, 'startingWeight'> & { details: readonly GeneticsDetail[] };

/** Halves upward, as the table rounds. */
function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  // The small shift keeps binary noise (1.0005 stored as 1.000499…) from rounding a half down.
  return Math.round(value * factor + Number.EPSILON * Math.abs(value * factor)) / factor;
}

/** The last day of the curve: the largest `dayNo`, 0 without entries. */
export function lastDay(details: readonly GeneticsDetail[]): number {
  let last = 0;
  for (const entry of details) last = Math.max(last, entry.dayNo);
  return last;
}

/**
 * The entry that covers a day: the listed day at or after it that comes first (the first listed
 * of equal days); without a day, the entry of the last day. Undefined when no entry reaches it.
 */
export function dailyDetail(
  details: readonly GeneticsDetail[],
  day?: number,
): GeneticsDetail | undefined {
  const wanted = day ?? lastDay(details);
  let found: GeneticsDetail | undefined;
  for (const entry of details) {
    if (entry.dayNo >= wanted && (found === undefined || entry.dayNo < found.dayNo)) found = entry;
  }
  return found;
}

/**
 * Running totals of the daily gain and feed in grams, for every day from 1 up to each day asked
 * for: every day counts, taking the values of the next listed day. One pass over the days in
 * order, so a long daily curve costs a sort.
 */
function gramsUpTo(details: readonly GeneticsDetail[], days: readonly number[]) {
  // Each covering entry once, by day; of equal days the first listed covers.
  const covering: GeneticsDetail[] = [];
  const seen = new Set<number>();
  for (const entry of details) {
    if (entry.dayNo >= 1 && !seen.has(entry.dayNo)) {
      seen.add(entry.dayNo);
      covering.push(entry);
    }
  }
  covering.sort((a, b) => a.dayNo - b.dayNo);
  const asked = [...new Set(days)].sort((a, b) => a - b);
  const totals = new Map<number, { weight: number; feed: number }>();
  let weight = 0;
  let feed = 0;
  let reached = 0; // days counted so far
  let next = 0; // index into `covering` of the entry for day `reached + 1`
  for (const day of asked) {
    while (reached < day && next < covering.length) {
      const entry = covering[next];
      const upTo = Math.min(entry.dayNo, day);
      const count = upTo - reached;
      weight += count * entry.dailyWeight;
      feed += count * entry.dailyFeed;
      reached = upTo;
      if (reached === entry.dayNo) next++;
    }
    totals.set(day, { weight, feed });
  }
  return totals;
}

function figures(start: number, grams: { weight: number; feed: number }) {
  const weight = roundTo(start + grams.weight / 1000, 3);
  const sumFeed = Math.round(grams.feed / 10) / 100;
  // Weight gained as a decimal difference, free of binary noise (31.6 - 30 is 1.6, not 1.6000…01).
  const gain = roundTo(weight - start, 10);
  const ratio = gain === 0 ? (sumFeed === 0 ? NaN : Infinity) : roundTo(sumFeed / gain, 3);
  return { weight, sumFeed, gain, ratio };
}

/** Live weight at the end of the day (the last day when not given), kg to 3 decimals. */
export function weightRation(curve: Curve, day?: number): number {
  const d = day ?? lastDay(curve.details);
  return figures(curve.startingWeight, gramsUpTo(curve.details, [d]).get(d)!).weight;
}

/** Feed eaten from day 1 to the day (the last day when not given), kg to 2 decimals. */
export function sumFeed(curve: Curve, day?: number): number {
  const d = day ?? lastDay(curve.details);
  return figures(curve.startingWeight, gramsUpTo(curve.details, [d]).get(d)!).sumFeed;
}

/** Feed conversion ratio from day 1 to the day, of the rounded feed and weight, to 3 decimals. */
export function ratio(curve: Curve, day?: number): number {
  const d = day ?? lastDay(curve.details);
  return figures(curve.startingWeight, gramsUpTo(curve.details, [d]).get(d)!).ratio;
}

/** Every row in list order, and the sum row, from one pass over the curve. */
export function geneticsTable(curve: Curve): GeneticsTable {
  const start = curve.startingWeight;
  const last = lastDay(curve.details);
  const totals = gramsUpTo(curve.details, [...curve.details.map((e) => e.dayNo), last]);
  const rows = curve.details.map((entry) => {
    const { weight, sumFeed, ratio } = figures(start, totals.get(entry.dayNo)!);
    return {
      dayNo: entry.dayNo,
      dailyWeight: entry.dailyWeight,
      dailyFeed: entry.dailyFeed,
      weight,
      sumFeed,
      ratio,
    };
  });
  if (last < 1) return { rows, sum: null };
  const whole = figures(start, totals.get(last)!);
  const gain = whole.gain;
  return {
    rows,
    sum: {
      gain,
      feed: whole.sumFeed,
      averageDailyGain: (gain / last) * 1000,
      ratio: whole.ratio,
    },
  };
}
