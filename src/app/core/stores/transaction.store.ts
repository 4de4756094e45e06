import { Injectable } from '@angular/core';

import type { Transaction } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

/** Shares the name "Transaction" with `StockTransactionStore`; the two hold separate content. */
@Injectable({ providedIn: 'root' })
export class TransactionStore extends EntityStore<Transaction> {
  constructor() {
    super('Transaction');
  }
}

@Injectable({ providedIn: 'root' })
export class TransactionQuery extends EntityQuery<Transaction> {
  constructor(store: TransactionStore) {
    super(store);
  }
}
