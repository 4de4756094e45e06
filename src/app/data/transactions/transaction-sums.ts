import { quantityOf, type Transaction, UnitSlug } from '../../core/models';
import { toCount } from '../../core/util/numbers';
import { round2 } from '../shared/rounding';

type Priced = Pick<Transaction, 'price'>;
type Measured = Pick<Transaction, 'units'>;

// Rounded while still signed, so a negative half (a sale's -2.125) goes towards zero.
function shownTotal(total: number): number {
  return Math.abs(round2(total));
}

/** Money of a list of records as shown: the signed total to hundredths, then without sign. */
export function sumPrice(records: readonly Priced[]): number {
  let total = 0;
  for (const record of records) total += toCount(record.price);
  return shownTotal(total);
}

/** Pieces of a list of records, as `sumPrice` does with money. */
export function sumPiece(records: readonly Measured[]): number {
  let total = 0;
  for (const record of records) total += quantityOf(record, UnitSlug.PIECE);
  return shownTotal(total);
}

/** Kilograms of a list of records, as `sumPrice` does with money. */
export function sumWeight(records: readonly Measured[]): number {
  let total = 0;
  for (const record of records) total += quantityOf(record, UnitSlug.KILOGRAM);
  return shownTotal(total);
}

export function price(record: Priced): number {
  return Math.abs(toCount(record.price));
}

export function piece(record: Measured): number {
  return Math.abs(quantityOf(record, UnitSlug.PIECE));
}

export function weight(record: Measured): number {
  return Math.abs(quantityOf(record, UnitSlug.KILOGRAM));
}
