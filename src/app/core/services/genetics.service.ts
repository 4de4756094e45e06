import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { combineLatest, map, Observable } from 'rxjs';

import { Genetics } from '../models/genetics';
import { RestEntityService } from '../rest/rest-entity.service';
import { GeneticsStore } from '../stores/genetics.store';
import { geneticsOfClass } from './animal-class-rules';
import { perLanguage } from './language-list';
import { TypeService } from './type.service';

/** The genetics lines of the class in use. */
@Injectable({ providedIn: 'root' })
export class GeneticsService extends RestEntityService<Genetics> {
  private readonly transloco = inject(TranslocoService);
  private readonly typeService = inject(TypeService);

  /**
   * Per subscriber, read again at every language change: the rows of the class in use in the
   * server's order, with the "Other" row last under the active language's text.
   */
  readonly typeGenetics$: Observable<Genetics[]> = combineLatest([
    perLanguage(this.transloco, () => this.get()),
    this.typeService.typePrefix$(),
    this.transloco.selectTranslate('floor.common'),
  ]).pipe(
    map(([rows, prefix, other]) =>
      geneticsOfClass(rows, prefix, other, (row) => new Genetics(row)),
    ),
  );

  constructor() {
    super(inject(GeneticsStore), Genetics);
  }

  override get resourceName(): string {
    return 'fattening/genetics';
  }
}
