/*
 * Checks the feed planning functions from the bottom up: first the interval and its day counts,
 * then reading the feed curve, then intake, feed and price per barn. Most cases share a curve of
 * 10 g times the day number, so expected sums can be worked out by hand. The date cases rely on
 * the test run's time zone being Europe/Budapest, because dates are written without an offset and
 * read as local time.
 */
import { DateTime } from 'luxon';

import { Farm, GeneticsDetail } from '../../core/models';
import {
  calendarDaysBetween,
  curveFeed,
  defaultInterval,
  getFeedForBarn,
  getFeedPriceForBarn,
  getNTFForBarn,
  planPeriod,
  type PlanPeriod,
} from './feed-plan';

/**
 * Text without an offset is read in the default zone, which is what lets the cases below cross the
 * Budapest clock changes.
 */
const local = (iso: string) => DateTime.fromISO(iso);

function curve(days: [number, number][]): GeneticsDetail[] {
  return days.map(([dayNo, dailyFeed]) => new GeneticsDetail({ dayNo, dailyFeed }));
}

/** Days 1 to 100 at 10 g × day. */
const TEN_PER_DAY = curve(Array.from({ length: 100 }, (_, i) => [i + 1, 10 * (i + 1)]));

/**
 * Null builds a farm without default genetics and [] one with an empty curve; the code reaches 0
 * by a different path for each.
 */
function farm(details: GeneticsDetail[] | null = TEN_PER_DAY): Farm {
  return new Farm({ defaultGenetics: details === null ? null : { details } });
}

const period = (days: number, offset = 0): PlanPeriod => ({ days, offset });

describe('feed plan', () => {
  it.each<[string, string, string]>([
    // TZ is Europe/Budapest.
    ['2026-03-04T15:00', 'Wednesday', '2026-03-07T23:59:59.999+01:00'],
    ['2026-03-07T08:00', 'Saturday', '2026-03-07T23:59:59.999+01:00'],
    ['2026-03-08T08:00', 'Sunday', '2026-03-14T23:59:59.999+01:00'],
    ['2026-03-02T00:00', 'Monday', '2026-03-07T23:59:59.999+01:00'],
    // The week of the spring clock change (29 March) ends in summer time.
    ['2026-03-25T10:00', 'Wednesday', '2026-03-28T23:59:59.999+01:00'],
    ['2026-03-29T10:00', 'Sunday', '2026-04-04T23:59:59.999+02:00'],
  ])('from %s (%s) the default interval ends %s', (now, _, end) => {
    const { from, to } = defaultInterval(local(now));
    // The interval starts at midnight of the current day, not at the current time, even when `now`
    // is 15:00.
    expect(from.toISO()).toBe(local(now).startOf('day').toISO());
    expect(to.toISO()).toBe(end);
  });

  it.each<[string, string, string, number]>([
    ['Wednesday to Saturday', '2026-03-04T00:00', '2026-03-07T23:59:59.999', 4],
    ['Saturday to Saturday', '2026-03-07T00:00', '2026-03-07T23:59:59.999', 1],
    ['Sunday to Saturday', '2026-03-01T00:00', '2026-03-07T23:59:59.999', 7],
    ['picked Monday to Friday', '2026-03-02T00:00', '2026-03-06T00:00', 5],
    ['spring clock-change week', '2026-03-29T00:00', '2026-04-04T23:59:59.999', 7],
    ['autumn clock-change week', '2026-10-25T00:00', '2026-10-31T23:59:59.999', 7],
    ['To before From', '2026-03-06T00:00', '2026-03-04T00:00', -1],
  ])('%s plans %s days', (_, from, to, days) => {
    // `from` also stands in for today, which keeps the offset at 0; only the day count matters
    // here. Both ends count, so Saturday to Saturday is 0 + 1 = 1, and a To two days before the
    // From is -2 + 1 = -1.
    expect(planPeriod(local(from), local(to), local(from)).days).toBe(days);
  });

  it('counts the offset in calendar days from today, across a clock change', () => {
    // Only 49.5 hours pass from 24 October 23:30 to 27 October 00:00, about 2.06 days, so rounding
    // elapsed time would give 2 instead of 3.
    expect(
      planPeriod(local('2026-10-27'), local('2026-10-31'), local('2026-10-24T23:30')).offset,
    ).toBe(3);
    // Just 24.5 hours lie between these two, yet they touch three dates and so are two calendar
    // days apart.
    expect(calendarDaysBetween(local('2026-03-28T23:00'), local('2026-03-30T00:30'))).toBe(2);
  });

  // A day the curve does not list takes the next listed day, so day 0 reads day 1. The unsorted
  // curves put the wanted element first, last or in the middle, so stopping at the first match or
  // taking the final element would fail.
  it.each<[string, GeneticsDetail[], number, number]>([
    ['a listed day', TEN_PER_DAY, 20, 200],
    ['day 0', TEN_PER_DAY, 0, 10],
    ['a day past the curve', TEN_PER_DAY, 135, 1000],
    [
      'a gap: the next listed day',
      curve([
        [7, 700],
        [14, 1400],
      ]),
      8,
      1400,
    ],
    [
      'an unsorted curve',
      curve([
        [14, 1400],
        [7, 700],
        [21, 2100],
      ]),
      3,
      700,
    ],
    [
      'past an unsorted curve',
      curve([
        [14, 1400],
        [21, 2100],
        [7, 700],
      ]),
      30,
      2100,
    ],
    ['an empty curve', [], 5, 0],
  ])('reads %s', (_, details, day, grams) => {
    expect(curveFeed(details, day)).toBe(grams);
  });

  it('plans the worked example: intake, feed and price', () => {
    // Days 20 to 22: 200 + 210 + 220 g.
    expect(getNTFForBarn(farm(), 20, period(3))).toBe(0.21);
    // 50 animals × 630 g is 31.5 kg, rounded up to 32.
    expect(getFeedForBarn(farm(), 20, 50, period(3))).toBe(32);
    // The price builds on the rounded feed: 32 × 0.35 = 11.2, which rounds to 11.
    expect(getFeedPriceForBarn(farm(), 20, 50, 0.35, period(3))).toBe(11);
    // From two days after today shifts the curve days by two: 22 to 24.
    expect(getNTFForBarn(farm(), 20, period(3, 2))).toBe(0.23);
  });

  it('rounds the intake half up and the feed up to whole kg without float noise', () => {
    // Days 20 to 23: 860 g over 4 days is 215 g.
    expect(getNTFForBarn(farm(), 20, period(4))).toBe(0.22);
    // With rounding switched off the mean stays at 215 g; rounded half up to 0.01 kg it is the
    // 0.22 above.
    expect(getNTFForBarn(farm(), 20, period(4), false)).toBe(0.215);
    // 1000 g over 10 days for 3 animals is exactly 3 kg.
    const flat = farm(curve([[1, 100]]));
    // The single listed day serves all ten days: day 0 and day 1 as the covering element, later
    // days as the last one. Any float noise above 3 would round up to 4.
    expect(getFeedForBarn(flat, 0, 3, period(10))).toBe(3);
    // 31 × 100 g is 3.1 kg, and a started kilogram counts in full.
    expect(getFeedForBarn(flat, 0, 31, period(1))).toBe(4);
  });

  // Each case takes away one input and shows how far the zero spreads: without animals the intake
  // per animal remains, and without a price both intake and feed remain.
  it.each<[string, Farm | null, number, number, number | null, number[]]>([
    // farm, D, S, P → intake, feed, price
    ['no farm', null, 20, 50, 0.35, [0, 0, 0]],
    ['no rotation', farm(), -1, 50, 0.35, [0, 0, 0]],
    ['no default genetics', farm(null), 20, 50, 0.35, [0, 0, 0]],
    ['an empty curve', farm([]), 20, 50, 0.35, [0, 0, 0]],
    ['no animals', farm(), 20, 0, 0.35, [0.21, 0, 0]],
    ['no price', farm(), 20, 50, null, [0.21, 32, 0]],
    ['a zero price', farm(), 20, 50, 0, [0.21, 32, 0]],
  ])('%s plans %j', (_, theFarm, day, heads, price, rows) => {
    expect([
      getNTFForBarn(theFarm, day, period(3)),
      getFeedForBarn(theFarm, day, heads, period(3)),
      getFeedPriceForBarn(theFarm, day, heads, price, period(3)),
    ]).toEqual(rows);
  });

  // NaN keeps "no day to plan" apart from a real 0. The price gets its NaN from the feed it
  // multiplies.
  it('leaves the rows empty for an interval without days unless a zero rule holds', () => {
    expect([
      getNTFForBarn(farm(), 20, period(0)),
      getFeedForBarn(farm(), 20, 50, period(0)),
      getFeedPriceForBarn(farm(), 20, 50, 0.35, period(-2)),
    ]).toEqual([NaN, NaN, NaN]);
    // The zero rules are tested before the length of the interval, so no animals, no price or no
    // rotation gives 0 even here.
    expect(getFeedForBarn(farm(), 20, 0, period(0))).toBe(0);
    expect(getFeedPriceForBarn(farm(), 20, 50, 0, period(0))).toBe(0);
    expect(getNTFForBarn(farm(), -1, period(0))).toBe(0);
  });
});
