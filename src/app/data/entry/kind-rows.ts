import { catchError, Observable, of, take } from 'rxjs';

import type { MessageService } from '../../core/messages/message.service';
import { Quantity, StockTransaction, Unit } from '../../core/models';
import type { Barn, TransactionStockable } from '../../core/models';
import { inventoryIdOf } from '../shared/cell-value';
import type { SaveContext } from './entry-kind';

/** A save that would drop typed values (no list to send them with) ends as a failed save. */
export class UnsendableEntryError extends Error {}

/** The unit of the list with `slug`, or a bare one when the list lacks it. */
export function unitOf(units: readonly Unit[], slug: string): Unit {
  return units.find((unit) => unit.slug === slug) ?? new Unit({ slug });
}

/** The first loaded row of the barn that `matches` (any row of the barn when left out). */
export function loadedOf(
  loaded: readonly StockTransaction[] | null,
  barn: Barn,
  matches: (row: StockTransaction) => boolean = () => true,
): StockTransaction | undefined {
  return (loaded ?? []).find((row) => inventoryIdOf(row) === barn.id && matches(row));
}

/** One row of the day for a barn: the loaded row's id or none, the day, the barn. */
export function dayRow<R>(
  context: SaveContext<R>,
  barn: Barn,
  loaded: StockTransaction | undefined,
  stockable: TransactionStockable,
  quantities: readonly [number, string][],
  price: number,
): StockTransaction {
  const row = new StockTransaction({});
  row.id = loaded?.id ?? '';
  row.stockable = stockable;
  row.inventory = barn;
  row.units = quantities.map(
    ([quantity, slug]) => new Quantity({ quantity, unit: unitOf(context.units, slug) }),
  );
  row.recordedAt = context.day;
  row.price = price;
  return row;
}

/** Reads a reference list for one save; a failed read is told and stops the save. */
export function listForSave<T>(
  list$: Observable<T>,
  messages: MessageService,
): Observable<T | null> {
  return list$.pipe(
    take(1),
    catchError(() => {
      messages.warning('notification.error');
      return of(null);
    }),
  );
}
