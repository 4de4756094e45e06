/*
 * Keeps languages in memory by id in one app-wide store, with a query that gives live selections
 * over that instance.
 */
import { Injectable } from '@angular/core';

import type { Language } from '../models';
import { EntityQuery, EntityStore } from './entity-store';

@Injectable({ providedIn: 'root' })
export class LanguageStore extends EntityStore<Language> {
  constructor() {
    super('Language');
  }
}

@Injectable({ providedIn: 'root' })
export class LanguageQuery extends EntityQuery<Language> {
  constructor(store: LanguageStore) {
    super(store);
  }
}
