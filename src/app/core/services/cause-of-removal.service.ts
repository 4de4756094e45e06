/*
 * Reads one server resource through the inherited client and offers its rows as a stream that
 * follows the interface language.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';

import { CauseOfRemoval } from '../models';
import { RestEntityService } from '../rest/rest-entity.service';
import { CauseOfRemovalStore } from '../stores/cause-of-removal.store';
import { perLanguage } from './language-list';

@Injectable({ providedIn: 'root' })
export class CauseOfRemovalService extends RestEntityService<CauseOfRemoval> {
  /**
   * Has to stay above the stream: field initializers run in order, and the stream's initializer
   * hands this field on at once.
   */
  private readonly transloco = inject(TranslocoService);

  /** Every row, read per subscriber at once and again at every language change. */
  readonly causeOfRemovals$: Observable<CauseOfRemoval[]> = perLanguage(this.transloco, () =>
    this.get(),
  );

  constructor() {
    super(inject(CauseOfRemovalStore), CauseOfRemoval);
  }

  override get resourceName(): string {
    return 'fattening/cause-of-removal';
  }
}
