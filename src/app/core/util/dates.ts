import { DateTime } from 'luxon';

/**
 * A date field as the models hold it: ISO text is parsed, a date-time is taken over, an absent
 * value means "now", and null or the empty text an invalid date-time.
 */
export function parseDate(value: unknown, now: () => DateTime = DateTime.now): DateTime {
  if (value === undefined) {
    return now();
  }
  if (value === null || value === '') {
    return DateTime.invalid('no date');
  }
  if (DateTime.isDateTime(value)) {
    return value;
  }
  if (value instanceof Date) {
    return DateTime.fromJSDate(value);
  }
  if (typeof value === 'string') {
    return DateTime.fromISO(value);
  }
  return DateTime.invalid('not a date');
}

/** ISO 8601 in UTC with milliseconds and "Z"; null for an invalid date-time. */
export function toIsoUtc(value: DateTime): string | null {
  return value.isValid ? value.toUTC().toISO() : null;
}

/** True when `value` is a valid date-time on or before `limit`; an invalid one is never. */
export function isOnOrBefore(value: DateTime, limit: DateTime): boolean {
  return value.isValid && limit.isValid && value.toMillis() <= limit.toMillis();
}

/** Whole Unix seconds of a date-time. */
export function toUnixSeconds(value: DateTime): number {
  return Math.floor(value.toSeconds());
}

/** A date-time from Unix seconds given as a number or digits; invalid for anything else. */
export function fromUnixSeconds(value: number | string): DateTime {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? DateTime.fromSeconds(seconds)
    : DateTime.invalid('not Unix seconds');
}

/** The first millisecond of the local calendar day of a date-time. */
export function startOfLocalDay(value: DateTime): DateTime {
  return value.toLocal().startOf('day');
}

/** The last millisecond of the local calendar day of a date-time. */
export function endOfLocalDay(value: DateTime): DateTime {
  return value.toLocal().endOf('day');
}
