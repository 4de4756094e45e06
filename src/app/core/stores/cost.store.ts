/*
 * Keeps costs in memory by id in one app-wide store, with a query for live selections over the
 * same instance.
 */
import { Injectable } from '@angular/core';

import type { Cost } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class CostStore extends EntityStore<Cost> {
  constructor() {
    super('Cost');
  }
}

@Injectable({ providedIn: 'root' })
export class CostQuery extends EntityQuery<Cost> {
  constructor(store: CostStore) {
    super(store);
  }
}
