import type { DateTime } from 'luxon';

import { toCount } from '../util/numbers';
import type { Barn } from './barn';
import { asRecord, dateField, Entity, ModelRecord, valueOr } from './entity';
import { Quantity } from './quantity';
import { stockableFromRecord, TransactionStockable } from './stockables';
import { UnitSlug } from './unit';

/** One recorded event of a barn, as the entry pages write it. */
export class StockTransaction extends Entity {
  stockable: TransactionStockable | null;
  /** The barn, unchanged: the server's full record in an answer, a `Barn` when a page built it. */
  inventory: Barn | ModelRecord | null;
  units: Quantity[];
  recordedAt: DateTime;
  /** Above 0 money spent, below 0 income. */
  price: number;

  constructor(record: object | null = {}) {
    super(record);
    const data = asRecord(record);
    this.stockable = stockableFromRecord(data['stockable']);
    this.inventory = valueOr<Barn | ModelRecord | null>(data, 'inventory', null);
    const units = data['units'];
    this.units = Array.isArray(units) ? units.map((unit) => new Quantity(unit)) : [];
    this.recordedAt = dateField(data, 'recordedAt', this.createdAt);
    this.price = valueOr(data, 'price', 0);
  }
}

/** The quantity of the first unit with `slug`, read as a number; 0 when there is none or it is not numeric. */
export function quantityOf(transaction: Pick<StockTransaction, 'units'>, slug: string): number {
  const entry = transaction.units.find((quantity) => quantity.unit.slug === slug);
  return entry ? toCount(entry.quantity) : 0;
}

/** The pieces a record moves; 0 without a "pc" quantity. */
export function piecesOf(transaction: Pick<StockTransaction, 'units'>): number {
  return quantityOf(transaction, UnitSlug.PIECE);
}
