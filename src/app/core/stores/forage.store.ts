/*
 * Keeps forages in memory by id in one app-wide store, with a query that gives live selections
 * over that store.
 */
import { Injectable } from '@angular/core';

import type { Forage } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class ForageStore extends EntityStore<Forage> {
  constructor() {
    super('Forage');
  }
}

@Injectable({ providedIn: 'root' })
export class ForageQuery extends EntityQuery<Forage> {
  constructor(store: ForageStore) {
    super(store);
  }
}
