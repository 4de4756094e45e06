/*
 * Keeps MethodFeeding entities in memory by id in one app-wide store, apart from the other method
 * stores, with a query watching that instance.
 */
import { Injectable } from '@angular/core';

import type { MethodFeeding } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class MethodFeedingStore extends EntityStore<MethodFeeding> {
  constructor() {
    super('MethodFeeding');
  }
}

@Injectable({ providedIn: 'root' })
export class MethodFeedingQuery extends EntityQuery<MethodFeeding> {
  constructor(store: MethodFeedingStore) {
    super(store);
  }
}
