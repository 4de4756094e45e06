/*
 * Keeps barns in memory by id in one app-wide store, with a query that gives live selections over
 * that same store.
 */
import { Injectable } from '@angular/core';

import type { Barn } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class BarnStore extends EntityStore<Barn> {
  constructor() {
    super('Barn');
  }
}

@Injectable({ providedIn: 'root' })
export class BarnQuery extends EntityQuery<Barn> {
  constructor(store: BarnStore) {
    super(store);
  }
}
