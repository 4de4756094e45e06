import { piecesOf, StockTransaction } from '../models/stock-transaction';

/** What the per-day queries read of a record to tell its kind. */
export type KindReadable = Pick<StockTransaction, 'stockable' | 'units'>;

/**
 * The cause of removal of the record's stockable: null for an animal without cause, undefined
 * when the stockable has none at all (feed, cost) or the record has no stockable.
 */
function causeOf(record: KindReadable): unknown {
  const stockable = record.stockable as { causeOfRemoval?: unknown } | null;
  return stockable ? stockable.causeOfRemoval : undefined;
}

export function isPlacement(record: KindReadable): boolean {
  return causeOf(record) === null && piecesOf(record) > 0;
}

export function isSale(record: KindReadable): boolean {
  return causeOf(record) === null && piecesOf(record) < 0;
}

/** Any stockable whose cause is not null; a record without stockable is of no kind. */
export function isMortality(record: KindReadable): boolean {
  return record.stockable !== null && causeOf(record) !== null;
}
