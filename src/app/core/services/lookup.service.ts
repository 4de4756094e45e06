import { inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { combineLatest, map, Observable } from 'rxjs';

import type { BarnSetting } from '../models/barn-settings';
import type { ModelClass } from '../models/entity';
import { RestEntityService } from '../rest/rest-entity.service';
import type { EntityStore } from '../stores/entity-store';
import { rowsOfClass } from './animal-class-rules';
import { perLanguage } from './language-list';
import { TypeService } from './type.service';

/** A barn-setting lookup: its rows of the class in use, read again at every language change. */
export abstract class LookupService<T extends BarnSetting> extends RestEntityService<T> {
  private readonly transloco = inject(TranslocoService);
  private readonly typeService = inject(TypeService);

  /**
   * Per subscriber: the list is read at once and at every language announcement; the rows are
   * those whose tag contains the short form of the class in use, filtered again when it changes.
   */
  readonly options$: Observable<T[]> = combineLatest([
    perLanguage(this.transloco, () => this.get()),
    this.typeService.typePrefix$(),
  ]).pipe(map(([rows, prefix]) => rowsOfClass(rows, prefix)));

  protected constructor(
    store: EntityStore<T>,
    model: ModelClass<T>,
    private readonly path: string,
  ) {
    super(store, model);
  }

  override get resourceName(): string {
    return this.path;
  }
}
