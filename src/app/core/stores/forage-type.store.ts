/*
 * Keeps forage types in memory by id in one app-wide store; the query shares that instance and so
 * follows each change.
 */
import { Injectable } from '@angular/core';

import type { ForageType } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class ForageTypeStore extends EntityStore<ForageType> {
  constructor() {
    super('ForageType');
  }
}

@Injectable({ providedIn: 'root' })
export class ForageTypeQuery extends EntityQuery<ForageType> {
  constructor(store: ForageTypeStore) {
    super(store);
  }
}
