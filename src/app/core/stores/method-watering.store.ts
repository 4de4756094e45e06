/*
 * Keeps MethodWatering entities in memory by id in one app-wide store, with a query that reads and
 * watches that same instance.
 */
import { Injectable } from '@angular/core';

import type { MethodWatering } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class MethodWateringStore extends EntityStore<MethodWatering> {
  constructor() {
    super('MethodWatering');
  }
}

@Injectable({ providedIn: 'root' })
export class MethodWateringQuery extends EntityQuery<MethodWatering> {
  constructor(store: MethodWateringStore) {
    super(store);
  }
}
