/*
 * Ties the inherited REST client to the country model, its store and its server path.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Country } from '../models';
import { RestEntityService } from '../rest/rest-entity.service';
import { CountryStore } from '../stores/country.store';

@Injectable({ providedIn: 'root' })
export class CountryService extends RestEntityService<Country> {
  /**
   * Initialized after super() has returned, so the base class is constructed by then.
   */
  readonly countries$: Observable<Country[]> = this.storedOrList();

  constructor() {
    super(inject(CountryStore), Country);
  }

  override get resourceName(): string {
    return 'varnok/country';
  }
}
