import { DateTime } from 'luxon';

import {
  INTERVAL_FROM,
  INTERVAL_TO,
} from '../../ui/date-interval/calendar-input-interval.component';

export interface ReportInterval {
  from: DateTime;
  to: DateTime;
}

function asDateTime(value: unknown): DateTime | null {
  let date: DateTime | null = null;
  if (DateTime.isDateTime(value)) date = value;
  else if (value instanceof Date) date = DateTime.fromJSDate(value);
  else if (typeof value === 'string' && value !== '') date = DateTime.fromISO(value);
  return date?.isValid ? date : null;
}

/** The two dates of an interval block's value, or null while either is missing. */
export function reportInterval(value: unknown): ReportInterval | null {
  const record = (value ?? {}) as Record<string, unknown>;
  const from = asDateTime(record[INTERVAL_FROM]);
  const to = asDateTime(record[INTERVAL_TO]);
  return from && to ? { from, to } : null;
}

/** The default: from the start of the current month (00:00 local time) to the moment given. */
export function defaultReportInterval(now: DateTime): ReportInterval {
  return { from: now.startOf('month'), to: now };
}

/** Same instants at both ends. */
export function sameInterval(a: ReportInterval, b: ReportInterval): boolean {
  return a.from.toMillis() === b.from.toMillis() && a.to.toMillis() === b.to.toMillis();
}
