/*
 * Keeps Light entities in memory by id in one app-wide store, with a query that watches that same
 * instance.
 */
import { Injectable } from '@angular/core';

import type { Light } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class LightStore extends EntityStore<Light> {
  constructor() {
    super('Light');
  }
}

@Injectable({ providedIn: 'root' })
export class LightQuery extends EntityQuery<Light> {
  constructor(store: LightStore) {
    super(store);
  }
}
