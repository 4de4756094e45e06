import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { DateTime } from 'luxon';
import { map, Observable, shareReplay, tap } from 'rxjs';

import { StockTransaction } from '../models/stock-transaction';
import { RestEntityService } from '../rest/rest-entity.service';
import { StockTransactionStore } from '../stores/stock-transaction.store';
import { dayFilters, InventoryLike, listParams } from './list-filters';
import { isMortality, isPlacement, isSale, KindReadable } from './record-kinds';
import { RecordChangesService } from './record-changes.service';

export const TRANSACTION_RESOURCE = 'fattening/transaction';

type Row = Record<string, unknown>;

function hasEmptyId(record: Row): boolean {
  const id = record['id'];
  return id === '' || id === null || id === undefined;
}

/** The write side of the records: the per-day reads of the entry pages and their saves. */
@Injectable({ providedIn: 'root' })
export class StockService extends RestEntityService<StockTransaction> {
  private readonly recordChanges = inject(RecordChangesService);

  constructor() {
    super(inject(StockTransactionStore), StockTransaction);
  }

  override get resourceName(): string {
    return TRANSACTION_RESOURCE;
  }

  /** The placements of the day: no cause and pieces above 0. */
  getColonizationByStockableDateAndInventory$(
    day: DateTime,
    stockableClass: string,
    inventories?: readonly InventoryLike[] | null,
  ): Observable<StockTransaction[]> {
    return this.recordsOfDay(day, stockableClass, inventories, isPlacement);
  }

  /** The sales of the day: no cause and pieces below 0. */
  getSaleByStockableDateAndInventory$(
    day: DateTime,
    stockableClass: string,
    inventories?: readonly InventoryLike[] | null,
  ): Observable<StockTransaction[]> {
    return this.recordsOfDay(day, stockableClass, inventories, isSale);
  }

  /** The deaths of the day: a cause of removal, whatever the sign. */
  getMortalityByStockableDateAndInventory$(
    day: DateTime,
    stockableClass: string,
    inventories?: readonly InventoryLike[] | null,
  ): Observable<StockTransaction[]> {
    return this.recordsOfDay(day, stockableClass, inventories, isMortality);
  }

  /** Every record of the day. */
  getTransactionByStockableDateAndInventory$(
    day: DateTime,
    stockableClass: string,
    inventories?: readonly InventoryLike[] | null,
  ): Observable<StockTransaction[]> {
    return this.recordsOfDay(day, stockableClass, inventories, () => true);
  }

  /** Saves the rows; the answer (each saved record with its updated barn) is passed on as sent. */
  override upsertMany(rows: StockTransaction[]): Observable<unknown> {
    const sent = super.upsertMany(rows);
    return rows.length === 0 ? sent : sent.pipe(tap(() => this.recordChanges.changed()));
  }

  /**
   * Sends every key of the row except an empty id, also for a new stockable; the barn goes out
   * as its id alone. Changes the given row and returns it.
   */
  override clearEntity(row: StockTransaction): StockTransaction {
    const record = row as unknown as Row;
    if ('id' in record && hasEmptyId(record)) {
      delete record['id'];
    }
    const stockable = record['stockable'] as Row | null | undefined;
    if (stockable && typeof stockable === 'object' && hasEmptyId(stockable)) {
      delete stockable['id'];
    }
    const inventory = record['inventory'] as Row | null | undefined;
    if (inventory && typeof inventory === 'object' && 'id' in inventory) {
      record['inventory'] = { id: inventory['id'] };
    }
    return row;
  }

  private recordsOfDay(
    day: DateTime,
    stockableClass: string,
    inventories: readonly InventoryLike[] | null | undefined,
    keep: (record: KindReadable) => boolean,
  ): Observable<StockTransaction[]> {
    return this.get(null, {
      params: listParams(dayFilters(day, stockableClass, inventories)),
      observe: 'response',
      mapResponseFn: (response: HttpResponse<unknown>) => response.body,
    }).pipe(
      map((records) => records.filter(keep)),
      shareReplay(1),
    );
  }
}
