import { Injectable, inject } from '@angular/core';
import { defer, Observable, of } from 'rxjs';

import { Cost } from '../models';
import { RestEntityService } from '../rest/rest-entity.service';
import { CostQuery, CostStore } from '../stores/cost.store';

@Injectable({ providedIn: 'root' })
export class CostService extends RestEntityService<Cost> {
  private readonly query = inject(CostQuery);

  /** The stored rows when there are any, else the server's list (which fills the store); once. */
  readonly costs$: Observable<Cost[]> = defer(() =>
    this.query.getCount() > 0 ? of(this.query.getAll().map((row) => new Cost(row))) : this.get(),
  );

  constructor() {
    super(inject(CostStore), Cost);
  }

  override get resourceName(): string {
    return 'varnok/cost';
  }
}
