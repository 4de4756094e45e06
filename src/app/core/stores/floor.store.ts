/*
 * Keeps floors in memory by id in one app-wide store, with a query for live selections over the
 * same instance.
 */
import { Injectable } from '@angular/core';

import type { Floor } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class FloorStore extends EntityStore<Floor> {
  constructor() {
    super('Floor');
  }
}

@Injectable({ providedIn: 'root' })
export class FloorQuery extends EntityQuery<Floor> {
  constructor(store: FloorStore) {
    super(store);
  }
}
