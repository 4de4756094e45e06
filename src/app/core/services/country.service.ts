import { Injectable, inject } from '@angular/core';
import { defer, Observable, of } from 'rxjs';

import { Country } from '../models';
import { RestEntityService } from '../rest/rest-entity.service';
import { CountryQuery, CountryStore } from '../stores/country.store';

@Injectable({ providedIn: 'root' })
export class CountryService extends RestEntityService<Country> {
  private readonly query = inject(CountryQuery);

  /** The stored rows when there are any, else the server's list (which fills the store); once. */
  readonly countries$: Observable<Country[]> = defer(() =>
    this.query.getCount() > 0 ? of(this.query.getAll().map((row) => new Country(row))) : this.get(),
  );

  constructor() {
    super(inject(CountryStore), Country);
  }

  override get resourceName(): string {
    return 'varnok/country';
  }
}
