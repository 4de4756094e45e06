import { Injectable } from '@angular/core';

import type { StockTransaction } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

/** Shares the name "Transaction" with `TransactionStore`; the two hold separate content. */
@Injectable({ providedIn: 'root' })
export class StockTransactionStore extends EntityStore<StockTransaction> {
  constructor() {
    super('Transaction');
  }
}

@Injectable({ providedIn: 'root' })
export class StockTransactionQuery extends EntityQuery<StockTransaction> {
  constructor(store: StockTransactionStore) {
    super(store);
  }
}
