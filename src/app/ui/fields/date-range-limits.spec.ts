import { DateTime } from 'luxon';
import { linkedFromMax, linkedToMin } from './date-range-limits';

const d = (iso: string) => DateTime.fromISO(iso);
const now = d('2027-01-01T10:00:00');

describe('linked date-range limits', () => {
  it.each([
    // To date, fixed latest From, expected latest From
    ['2027-03-01', null, '2027-01-01T10:00:00'],
    ['2026-12-01', null, '2026-12-01'],
    ['2026-12-20', '2026-12-10', '2026-12-10'],
    ['2026-12-05', '2026-12-10', '2026-12-05'],
  ])('To %s with latest From %s limits From to %s', (to, max, expected) => {
    const limit = linkedFromMax(d(to), max ? d(max) : null, now);
    expect(limit?.toMillis()).toBe(d(expected).toMillis());
  });

  it.each([
    // From date, fixed earliest To, expected earliest To
    ['2027-02-10', '2027-03-01', '2027-03-01'],
    ['2027-03-10', '2027-03-01', '2027-03-10'],
    ['2027-03-10', null, '2027-03-10'],
  ])('From %s with earliest To %s limits To from %s', (from, min, expected) => {
    expect(linkedToMin(d(from), min ? d(min) : null)?.toISODate()).toBe(d(expected).toISODate());
  });

  it('falls back to the fixed limits when a date is cleared', () => {
    expect(linkedFromMax(null, null, now)).toBeNull();
    expect(linkedFromMax('', d('2027-02-01'), now)?.toISODate()).toBe('2027-02-01');
    expect(linkedToMin(null, d('2027-03-01'))?.toISODate()).toBe('2027-03-01');
    expect(linkedToMin(DateTime.invalid('typed nonsense'), null)).toBeNull();
  });
});
