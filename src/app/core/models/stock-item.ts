import { DateTime } from 'luxon';

import { isOnOrBefore, parseDate } from '../util/dates';
import { toCount } from '../util/numbers';
import { asRecord } from './entity';

/** One entry of a barn's stock as the server computes it; values other than the date stay as sent. */
export class StockItem {
  colonizationDate: DateTime;
  kg: unknown;
  pc: unknown;
  startingWeight: unknown;

  constructor(record: object | null = {}) {
    const data = asRecord(record);
    // Without a date the entry can never be placed in time, so it is never counted.
    this.colonizationDate =
      data['colonizationDate'] === undefined
        ? DateTime.invalid('no date')
        : parseDate(data['colonizationDate']);
    this.kg = data['kg'];
    this.pc = data['pc'];
    this.startingWeight = data['startingWeight'];
  }
}

/**
 * Animals present at `at`: the pieces of the entries placed on or before it. Entries with an
 * invalid date are left out; a missing or non-numeric `pc` counts 0.
 */
export function piecesAt(stock: readonly StockItem[], at: DateTime = DateTime.now()): number {
  let sum = 0;
  for (const item of stock) {
    if (isOnOrBefore(item.colonizationDate, at)) {
      sum += toCount(item.pc);
    }
  }
  return sum;
}
