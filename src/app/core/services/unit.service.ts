import { Injectable, inject } from '@angular/core';
import { defer, Observable, shareReplay, switchMap } from 'rxjs';

import { Unit } from '../models/unit';
import { RestEntityService } from '../rest/rest-entity.service';
import { UnitQuery, UnitStore } from '../stores/unit.store';

/** The units ("pc", "kg"). */
@Injectable({ providedIn: 'root' })
export class UnitService extends RestEntityService<Unit> {
  private readonly query = inject(UnitQuery);

  /** One read per run (a failed one is not kept), then the live content of the store. */
  private readonly firstRead$ = defer(() => this.get()).pipe(shareReplay(1));

  readonly units$: Observable<Unit[]> = this.firstRead$.pipe(
    switchMap(() => this.query.selectAll()),
  );

  constructor() {
    super(inject(UnitStore), Unit);
  }

  override get resourceName(): string {
    return 'inventory/units';
  }
}
