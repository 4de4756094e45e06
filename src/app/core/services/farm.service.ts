import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { Farm } from '../models/farm';
import { RequestOptions, RestEntityService } from '../rest/rest-entity.service';
import { FarmStore } from '../stores/farm.store';

/** The farm resource: one farm read and updated on call. */
@Injectable({ providedIn: 'root' })
export class FarmService extends RestEntityService<Farm> {
  /**
   * Farms saved since the user was last read. A token refresh reads the user again; when the
   * server answers that read before it takes a resent save, the answer still holds the old
   * farm, and the saved one must win.
   */
  private readonly savedSinceRead = new Map<string, Farm>();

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

  override update(id: string, farm: Farm, options?: RequestOptions): Observable<Farm> {
    return super.update(id, farm, options).pipe(tap((saved) => this.savedSinceRead.set(id, saved)));
  }

  /** The farms of a user just read, each saved one since in its place; forgets the saved ones. */
  withSavedFarms(read: Farm[]): Farm[] {
    const farms = read.map((farm) => this.savedSinceRead.get(farm.id) ?? farm);
    this.savedSinceRead.clear();
    return farms;
  }
}
