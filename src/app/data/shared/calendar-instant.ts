import { DateTime } from 'luxon';

/**
 * The entry day as an instant: ISO text (with its offset, as the pages write it) or the picker's
 * Luxon date; anything else, the empty text included, is an invalid date-time so that no check
 * or query can mistake it for "now".
 */
export function calendarInstant(value: unknown): DateTime {
  if (DateTime.isDateTime(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return DateTime.fromISO(value.trim(), { setZone: true });
  }
  return DateTime.invalid('no entry day');
}

/** The local start of today as ISO text with the local offset, the value a new entry opens with. */
export function startOfTodayIso(now: DateTime = DateTime.now()): string {
  return now.toLocal().startOf('day').toISO() as string;
}

/** Two calendar values as the same instant (to the millisecond); invalid ones never are. */
export function sameInstant(a: DateTime, b: DateTime): boolean {
  return a.isValid && b.isValid && a.toMillis() === b.toMillis();
}
