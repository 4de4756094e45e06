import { Animal, Cost, Forage, type Rotation, type Transaction } from '../../core/models';

/** The kinds the transactions screen lists, in the order of its panels and totals. */
export type TransactionKind = 'colonization' | 'mortality' | 'sale' | 'forage' | 'cost';

export const TRANSACTION_KINDS: readonly TransactionKind[] = [
  'colonization',
  'mortality',
  'sale',
  'forage',
  'cost',
];

/** What the kind test reads of a record. */
export type KindTestable = Pick<Transaction, 'stockable' | 'price'>;

/**
 * The kind of a record by its stockable's class and, for an animal without cause, the sign of
 * its price (above 0 placement, below 0 sale). An animal without cause priced exactly 0 and a
 * record without stockable belong to no kind.
 */
export function kindOf(record: KindTestable): TransactionKind | null {
  const stockable = record.stockable;
  if (stockable instanceof Animal) {
    if (stockable.causeOfRemoval !== null && stockable.causeOfRemoval !== undefined) {
      return 'mortality';
    }
    const price = Number(record.price);
    if (price > 0) return 'colonization';
    if (price < 0) return 'sale';
    return null;
  }
  if (stockable instanceof Forage) return 'forage';
  if (stockable instanceof Cost) return 'cost';
  return null;
}

/** True when the record's rotation is the given one (by id); always true without a rotation. */
export function inRotation(
  record: Pick<Transaction, 'rotation'>,
  rotation?: Rotation | null,
): boolean {
  return !rotation || record.rotation?.id === rotation.id;
}

/** The records of one kind, in input order; given a rotation, only that rotation's. */
export function recordsOfKind<T extends KindTestable & Pick<Transaction, 'rotation'>>(
  records: readonly T[],
  kind: TransactionKind,
  rotation?: Rotation | null,
): T[] {
  return records.filter((record) => kindOf(record) === kind && inRotation(record, rotation));
}

/** Every kind's records in one pass, each list in input order. */
export function splitByKind<T extends KindTestable>(
  records: readonly T[],
): Record<TransactionKind, T[]> {
  const lists: Record<TransactionKind, T[]> = {
    colonization: [],
    mortality: [],
    sale: [],
    forage: [],
    cost: [],
  };
  for (const record of records) {
    const kind = kindOf(record);
    if (kind) lists[kind].push(record);
  }
  return lists;
}
