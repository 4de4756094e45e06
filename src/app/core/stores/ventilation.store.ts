import { Injectable } from '@angular/core';

import type { Ventilation } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class VentilationStore extends EntityStore<Ventilation> {
  constructor() {
    super('Ventilation');
  }
}

@Injectable({ providedIn: 'root' })
export class VentilationQuery extends EntityQuery<Ventilation> {
  constructor(store: VentilationStore) {
    super(store);
  }
}
