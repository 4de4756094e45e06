import { Injectable } from '@angular/core';

import type { Technology } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class TechnologyStore extends EntityStore<Technology> {
  constructor() {
    super('Technology');
  }
}

@Injectable({ providedIn: 'root' })
export class TechnologyQuery extends EntityQuery<Technology> {
  constructor(store: TechnologyStore) {
    super(store);
  }
}
