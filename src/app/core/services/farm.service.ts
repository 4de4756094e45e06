import { Injectable, inject } from '@angular/core';

import { Farm } from '../models/farm';
import { RestEntityService } from '../rest/rest-entity.service';
import { FarmStore } from '../stores/farm.store';

/** The farm resource: one farm read and updated on call. */
@Injectable({ providedIn: 'root' })
export class FarmService extends RestEntityService<Farm> {
  constructor() {
    super(inject(FarmStore), Farm);
  }

  override get resourceName(): string {
    return 'varnok/farm';
  }

  /** The farm goes out as the caller built it (the callers leave out its barns). */
  override clearEntity(farm: Farm): Farm {
    return farm;
  }
}
