/*
 * Keeps countries in memory by id in one app-wide store; the query is injected with that instance,
 * so it sees every write.
 */
import { Injectable } from '@angular/core';

import type { Country } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class CountryStore extends EntityStore<Country> {
  constructor() {
    super('Country');
  }
}

@Injectable({ providedIn: 'root' })
export class CountryQuery extends EntityQuery<Country> {
  constructor(store: CountryStore) {
    super(store);
  }
}
