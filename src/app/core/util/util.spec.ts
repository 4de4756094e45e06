import { DateTime } from 'luxon';

import { fromUnixSeconds, isOnOrBefore, parseDate, toIsoUtc, toUnixSeconds } from './dates';
import { sumCounts, toCount } from './numbers';

describe('dates', () => {
  it('writes ISO 8601 in UTC with milliseconds and Z, null when invalid', () => {
    // Local midnight in Budapest (UTC+1 in winter, UTC+2 in summer).
    expect(toIsoUtc(DateTime.local(2026, 12, 1))).toBe('2026-11-30T23:00:00.000Z');
    expect(toIsoUtc(DateTime.local(2026, 7, 1))).toBe('2026-06-30T22:00:00.000Z');
    expect(toIsoUtc(parseDate(null))).toBeNull();
  });

  it('never places an invalid date-time before or after a moment', () => {
    const moment = DateTime.fromISO('2026-12-01T00:00:00Z');
    expect(isOnOrBefore(parseDate(''), moment)).toBe(false);
    expect(isOnOrBefore(moment, moment)).toBe(true);
    expect(isOnOrBefore(moment.plus({ millisecond: 1 }), moment)).toBe(false);
  });

  it.each<[number | string, number | null]>([
    [1764543600, 1764543600],
    ['1764543600', 1764543600],
    ['', null],
    ['abc', null],
  ])('reads Unix seconds %j', (value, seconds) => {
    const date = fromUnixSeconds(value);
    expect(date.isValid ? toUnixSeconds(date) : null).toBe(seconds);
  });
});

describe('numbers', () => {
  it.each<[unknown, number]>([
    [5, 5],
    ['-3.5', -3.5],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('counts %j as %d', (value, count) => {
    expect(toCount(value)).toBe(count);
  });

  it('sums without NaN', () => {
    expect(sumCounts([1, '2', undefined, 'x'])).toBe(3);
  });
});
