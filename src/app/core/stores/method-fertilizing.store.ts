/*
 * Keeps MethodFertilizing entities in memory by id in one app-wide store; its query is injected
 * with that instance, so it follows each write.
 */
import { Injectable } from '@angular/core';

import type { MethodFertilizing } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class MethodFertilizingStore extends EntityStore<MethodFertilizing> {
  constructor() {
    super('MethodFertilizing');
  }
}

@Injectable({ providedIn: 'root' })
export class MethodFertilizingQuery extends EntityQuery<MethodFertilizing> {
  constructor(store: MethodFertilizingStore) {
    super(store);
  }
}
