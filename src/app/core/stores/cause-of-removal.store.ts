/*
 * Keeps CauseOfRemoval entities in memory by id in one app-wide store, paired with a query that
 * reads and watches that same instance.
 */
import { Injectable } from '@angular/core';

import type { CauseOfRemoval } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class CauseOfRemovalStore extends EntityStore<CauseOfRemoval> {
  constructor() {
    super('CauseOfRemoval');
  }
}

@Injectable({ providedIn: 'root' })
export class CauseOfRemovalQuery extends EntityQuery<CauseOfRemoval> {
  constructor(store: CauseOfRemovalStore) {
    super(store);
  }
}
