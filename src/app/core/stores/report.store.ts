import { Injectable } from '@angular/core';

import type { Report } from '../models';
import { EntityQuery, EntityStore, Keyed } from './entity-store';

/** Bound to the report service; reports are never stored, so it stays empty. */
@Injectable({ providedIn: 'root' })
export class ReportStore extends EntityStore<Report & Keyed> {
  constructor() {
    super('Report');
  }
}

@Injectable({ providedIn: 'root' })
export class ReportQuery extends EntityQuery<Report & Keyed> {
  constructor(store: ReportStore) {
    super(store);
  }
}
