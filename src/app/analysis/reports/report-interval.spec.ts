/*
 * Checks the default interval, the reading of form values and the comparison by instant. The
 * default cases need a local zone at UTC+1 in winter and UTC+2 in summer.
 */
import { DateTime } from 'luxon';

import {
  INTERVAL_FROM,
  INTERVAL_TO,
} from '../../ui/date-interval/calendar-input-interval.component';
import { defaultReportInterval, reportInterval, sameInterval } from './report-interval';

const iso = (value: DateTime | undefined) => value?.toUTC().toISO();

describe('report interval', () => {
  // In the third case 22:30 UTC on 31 March is already 00:30 on 1 April locally, so the month
  // starts at 22:00 UTC, half an hour earlier.
  it.each([
    ['a winter month', '2026-12-19T15:52:15.000Z', '2026-11-30T23:00:00.000Z'],
    ['a summer month', '2026-07-03T08:00:00.000Z', '2026-06-30T22:00:00.000Z'],
    ['the first hour of a month', '2026-03-31T22:30:00.000Z', '2026-03-31T22:00:00.000Z'],
  ])('defaults to local midnight of the month start in %s, up to now', (_case, now, from) => {
    const interval = defaultReportInterval(DateTime.fromISO(now));
    expect(iso(interval.from)).toBe(from);
    expect(iso(interval.to)).toBe(now);
  });

  // Midnight at UTC+1, given with its offset so the instant is the same in whatever zone the tests
  // run.
  const day = DateTime.fromISO('2026-12-05T00:00:00.000+01:00');
  it.each([
    ['two date-times', { [INTERVAL_FROM]: day, [INTERVAL_TO]: day }, true],
    [
      'a Date and ISO text',
      { [INTERVAL_FROM]: new Date(day.toMillis()), [INTERVAL_TO]: day.toISO() },
      true,
    ],
    ['a missing end', { [INTERVAL_FROM]: day, [INTERVAL_TO]: null }, false],
    ['an empty start', { [INTERVAL_FROM]: '', [INTERVAL_TO]: day }, false],
    ['text that is no date', { [INTERVAL_FROM]: 'soon', [INTERVAL_TO]: day }, false],
    ['no value', null, false],
  ])('takes %s as an interval: %s', (_case, value, taken) => {
    const interval = reportInterval(value);
    expect(interval !== null).toBe(taken);
    // A Date and an ISO text must come back as the same instant as the DateTime they were made
    // from.
    if (interval) expect(iso(interval.from)).toBe(iso(day));
  });

  it('compares intervals by their instants', () => {
    const a = { from: day, to: day.plus({ days: 1 }) };
    // Another zone changes the reading of the clock, not the milliseconds that sameInterval
    // compares.
    expect(sameInterval(a, { from: day.setZone('UTC'), to: a.to })).toBe(true);
    expect(sameInterval(a, { from: day, to: a.to.plus({ millisecond: 1 }) })).toBe(false);
  });
});
