import type { DateTime } from 'luxon';

import type { StockTransaction } from '../../core/models';
import { startOfLocalDay } from '../../core/util/dates';

/** The calendar day an edited day's records would leave, and the day they would go to. */
export interface DayMove {
  from: DateTime;
  to: DateTime;
}

/**
 * A save moves an edited day when it sends a loaded record (matched by id) with an entry day on
 * another local calendar day than the record holds; the first such record names the day it
 * leaves. New rows and records sent on their own day move nothing.
 */
export function dayMoveOf(
  loaded: readonly StockTransaction[] | null,
  rows: readonly StockTransaction[],
  day: DateTime,
): DayMove | null {
  if (!day.isValid) {
    return null;
  }
  const byId = new Map((loaded ?? []).filter((row) => !!row.id).map((row) => [row.id, row]));
  for (const row of rows) {
    const before = row.id ? byId.get(row.id) : undefined;
    if (before?.recordedAt.isValid && !sameLocalDay(before.recordedAt, day)) {
      return { from: before.recordedAt, to: day };
    }
  }
  return null;
}

function sameLocalDay(a: DateTime, b: DateTime): boolean {
  return startOfLocalDay(a).toMillis() === startOfLocalDay(b).toMillis();
}
