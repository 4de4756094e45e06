/*
 * Checks the weight, feed and ratio calculations behind the genetics weight table with small
 * curves whose results can be worked out by hand. Entries give daily gain and daily feed in grams,
 * while the totals are in kilograms. An entry covers the days after the previous listed day up to
 * and including its own, and both the single-day functions and the table rows rest on that rule.
 */
import { GeneticsDetail } from '../../core/models';
import { dailyDetail, geneticsTable, ratio, sumFeed, weightRation } from './genetics-table';

/**
 * The gain and feed are per day, not totals for the stretch of days the entry covers.
 */
const entry = (dayNo: number, dailyWeight: number, dailyFeed: number) =>
  new GeneticsDetail({ dayNo, dailyWeight, dailyFeed });

// Days 1-2 take the day-2 entry, days 3-4 the day-4 entry.
const worked = { startingWeight: 30, details: [entry(2, 500, 800), entry(4, 600, 900)] };

describe('genetics weight table', () => {
  // Day 3 takes two days of the first entry and one of the second: 30 + 2 x 0.5 + 0.6 = 31.6 kg,
  // and 2 x 0.8 + 0.9 = 2.5 kg of feed. Leaving the day out gives the totals up to the last entry.
  it.each([
    // day, weight, feed, ratio
    [1, 30.5, 0.8, 1.6],
    [2, 31, 1.6, 1.6],
    [3, 31.6, 2.5, 1.563], // 2.5 / 1.6 is exactly 1.5625: the half goes up
    [4, 32.2, 3.4, 1.545],
    [undefined, 32.2, 3.4, 1.545],
  ])('worked example, day %s', (day, weight, feed, fcr) => {
    expect(weightRation(worked, day)).toBe(weight);
    expect(sumFeed(worked, day)).toBe(feed);
    expect(ratio(worked, day)).toBe(fcr);
  });

  it('takes the next listed day and, without a day, the last one', () => {
    expect(dailyDetail(worked.details, 3)?.dayNo).toBe(4);
    expect(dailyDetail(worked.details, 1)?.dayNo).toBe(2);
    expect(dailyDetail(worked.details)?.dayNo).toBe(4);
    // Day 5 lies after the last entry, and no entry is stretched to cover it.
    expect(dailyDetail(worked.details, 5)).toBeUndefined();
  });

  it('rows in list order with the sum row; a reversed weekly curve gives the same totals', () => {
    // Seven days at 500 g give 3.5 kg, seven more at 700 g give 4.9 kg, so the gain is 8.4 kg.
    // Feed is 7 + 10.5 = 17.5 kg.
    const weekly = [entry(7, 500, 1000), entry(14, 700, 1500)];
    const inOrder = geneticsTable({ startingWeight: 30, details: weekly });
    // Array reverse works in place, so a copy is reversed and weekly keeps its order.
    const reversed = geneticsTable({ startingWeight: 30, details: [...weekly].reverse() });
    expect(inOrder.rows.map((r) => [r.dayNo, r.weight, r.sumFeed])).toEqual([
      [7, 33.5, 7],
      [14, 38.4, 17.5],
    ]);
    expect(reversed.rows.map((r) => r.dayNo)).toEqual([14, 7]);
    expect(reversed.sum).toEqual(inOrder.sum);
    // The daily gain divides by the last day, 8400 g / 14 = 600, and the ratio is 17.5 / 8.4,
    // rounded to 2.083.
    expect(inOrder.sum).toEqual({ gain: 8.4, feed: 17.5, averageDailyGain: 600, ratio: 2.083 });
  });

  it('the worked example sum row', () => {
    // 2.2 kg gained over 4 days is 550 g a day.
    expect(geneticsTable(worked).sum).toEqual({
      gain: 2.2,
      feed: 3.4,
      averageDailyGain: 550,
      ratio: 1.545,
    });
  });

  it('no gain has an infinite ratio, no gain and no feed none at all', () => {
    const rows = geneticsTable({
      startingWeight: 30,
      details: [entry(1, 0, 0), entry(2, 0, 400)],
    }).rows;
    // 0 / 0 gives NaN and 0.4 / 0 gives Infinity; toEqual treats NaN as equal to itself.
    expect(rows.map((r) => r.ratio)).toEqual([NaN, Infinity]);
  });

  it('a curve without entries, or only a day 0, has rows but no sum and does not throw', () => {
    expect(geneticsTable({ startingWeight: 30, details: [] })).toEqual({ rows: [], sum: null });
    // An entry on day 0 covers no days, so its row keeps the starting weight and no feed.
    const zero = geneticsTable({ startingWeight: 30, details: [entry(0, 500, 800)] });
    expect(zero.sum).toBeNull();
    expect(zero.rows[0]).toMatchObject({ weight: 30, sumFeed: 0 });
    expect(weightRation({ startingWeight: 30, details: [] })).toBe(30);
  });

  it('rounds the ratio from the already rounded feed and weight', () => {
    // 15 g of feed is 0.02 kg once rounded; 0.02 / 0.999 kg gained is 0.02.
    const curve = { startingWeight: 0, details: [entry(3, 333, 5)] };
    expect(sumFeed(curve)).toBe(0.02);
    // With the unrounded 0.015 kg the result would be 0.015 instead.
    expect(ratio(curve)).toBe(0.02);
  });
});
