import { DateTime } from 'luxon';

function asDate(value: unknown): DateTime | null {
  if (DateTime.isDateTime(value)) return value.isValid ? value : null;
  if (value instanceof Date) return DateTime.fromJSDate(value);
  return null;
}

/** Latest From day after the To date changed: the earlier of To and the fixed latest (else now). */
export function linkedFromMax(to: unknown, maxFrom: DateTime | null | undefined, now: DateTime) {
  const date = asDate(to);
  if (!date) return maxFrom ?? null;
  return DateTime.min(date, maxFrom ?? now);
}

/** Earliest To day after the From date changed: the later of From and the fixed earliest. */
export function linkedToMin(from: unknown, minTo: DateTime | null | undefined) {
  const date = asDate(from);
  if (!date) return minTo ?? null;
  return minTo ? DateTime.max(date, minTo) : date;
}
