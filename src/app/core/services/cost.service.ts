/*
 * Ties the inherited REST client to the cost model, its store and its server path.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Cost } from '../models';
import { RestEntityService } from '../rest/rest-entity.service';
import { CostStore } from '../stores/cost.store';

@Injectable({ providedIn: 'root' })
export class CostService extends RestEntityService<Cost> {
  /**
   * Initialized after super() has returned, so the base class is constructed by then.
   */
  readonly costs$: Observable<Cost[]> = this.storedOrList();

  constructor() {
    super(inject(CostStore), Cost);
  }

  override get resourceName(): string {
    return 'varnok/cost';
  }
}
