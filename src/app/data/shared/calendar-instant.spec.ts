/*
 * Pins how entry days become instants: text and Luxon dates are normalised to UTC for comparison,
 * and any other input must come back invalid. The expected values hold only when the local zone is
 * two hours ahead of UTC in summer.
 */
import { DateTime } from 'luxon';

import { calendarInstant, sameInstant, startOfTodayIso } from './calendar-instant';

describe('calendarInstant', () => {
  it.each<[string, unknown, string | null]>([
    ['ISO text with offset', '2025-10-31T00:00:00.000+01:00', '2025-10-30T23:00:00.000Z'],
    ['ISO text in UTC', '2025-03-01T10:00:00.000Z', '2025-03-01T10:00:00.000Z'],
    ['a picked Luxon date', DateTime.fromISO('2025-07-01T00:00:00'), '2025-06-30T22:00:00.000Z'],
    ['the empty text', '', null],
    ['blank text', '   ', null],
    ['unparsable text', '31/10/2025', null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['a number', 1761865200, null],
  ])('%s', (_label, value, iso) => {
    const instant = calendarInstant(value);
    expect(instant.isValid ? instant.toUTC().toISO() : null).toBe(iso);
  });

  // The clock change falls on this very day: 15:30 is already at +01:00 while midnight was still
  // at +02:00, so the offset must be the one in force at the start of the day.
  it('a new entry opens at the local start of today, with the local offset', () => {
    expect(startOfTodayIso(DateTime.fromISO('2025-10-26T15:30:00'))).toBe(
      '2025-10-26T00:00:00.000+02:00',
    );
  });

  it('compares instants to the millisecond, invalid never equal', () => {
    const a = calendarInstant('2025-10-31T00:00:00.000+01:00');
    expect(sameInstant(a, calendarInstant('2025-10-30T23:00:00.000Z'))).toBe(true);
    expect(sameInstant(a, a.plus({ milliseconds: 1 }))).toBe(false);
    expect(sameInstant(calendarInstant(''), calendarInstant(''))).toBe(false);
  });
});
