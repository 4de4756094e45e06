import { Injectable, inject } from '@angular/core';
import type { DateTime } from 'luxon';
import { Observable, shareReplay, switchMap, take, tap } from 'rxjs';

import { ExportFormat, ExportUrl } from '../models/export-url';
import { Transaction } from '../models/transaction';
import { buildInSteps } from '../rest/build-in-steps';
import { isEmptyValue, RestEntityService, RequestOptions } from '../rest/rest-entity.service';
import { TransactionStore } from '../stores/transaction.store';
import { exportUrl, listParams, openRotationFilters } from './list-filters';
import { RecordChangesService } from './record-changes.service';
import { TRANSACTION_RESOURCE } from './stock.service';

/** The read side of the records: the open rotations' records, their exports and deletions. */
@Injectable({ providedIn: 'root' })
export class TransactionService extends RestEntityService<Transaction> {
  private readonly recordChanges = inject(RecordChangesService);

  constructor() {
    super(inject(TransactionStore), Transaction);
  }

  override get resourceName(): string {
    return TRANSACTION_RESOURCE;
  }

  /**
   * The records of rotations still open, from the start's day to the end's day, by date. A list
   * call, except that a long answer is built in steps and that leaving before the answer drops
   * the request (the page asks again for the newer interval).
   */
  getTransactionByDateForOpenRotations$(
    from: DateTime,
    to: DateTime,
    barns: readonly { id: string }[] = [],
  ): Observable<Transaction[]> {
    const params = listParams(openRotationFilters(from, to, barns), 'recordedAt');
    return this.request('GET', this.api, undefined, { params }).pipe(
      switchMap((answer) => buildInSteps(this.toList(answer), (record) => this.factory(record))),
      tap((models) => {
        if (models.length > 0 || !this.store.isEmpty()) this.store.set(models);
      }),
      take(1),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** CSV and XLSX downloads of the same records, on the server in use. */
  exportUrls(from: DateTime, to: DateTime, barns: readonly { id: string }[] = []): ExportUrl[] {
    return [ExportFormat.Csv, ExportFormat.Xlsx].map((format) => ({
      format,
      url: exportUrl(this.serverBase, this.resourceName, format, from, to, barns),
    }));
  }

  /** Deletes a record; the server answers with the barn that held it, recomputed. */
  override delete(id: string, options: RequestOptions = {}): Observable<unknown> {
    return super.delete(id, options).pipe(tap(() => this.recordChanges.changed()));
  }

  override clearEntity(record: Transaction): Transaction {
    const fields = record as unknown as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      if (isEmptyValue(fields[key])) {
        delete fields[key];
      }
    }
    delete fields['id'];
    return record;
  }
}
