import { Injectable } from '@angular/core';

import type { Unit } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class UnitStore extends EntityStore<Unit> {
  constructor() {
    super('unit');
  }
}

@Injectable({ providedIn: 'root' })
export class UnitQuery extends EntityQuery<Unit> {
  constructor(store: UnitStore) {
    super(store);
  }
}
