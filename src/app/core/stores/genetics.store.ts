/*
 * Keeps genetics entries in memory by id in one app-wide store, with a query that reads and
 * watches that instance.
 */
import { Injectable } from '@angular/core';

import type { Genetics } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class GeneticsStore extends EntityStore<Genetics> {
  constructor() {
    super('Genetics');
  }
}

@Injectable({ providedIn: 'root' })
export class GeneticsQuery extends EntityQuery<Genetics> {
  constructor(store: GeneticsStore) {
    super(store);
  }
}
