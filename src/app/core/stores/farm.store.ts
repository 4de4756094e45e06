/*
 * Keeps farms in memory by id in one app-wide store, with a query that reads and watches that same
 * instance.
 */
import { Injectable } from '@angular/core';

import type { Farm } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class FarmStore extends EntityStore<Farm> {
  constructor() {
    super('Farm');
  }
}

@Injectable({ providedIn: 'root' })
export class FarmQuery extends EntityQuery<Farm> {
  constructor(store: FarmStore) {
    super(store);
  }
}
