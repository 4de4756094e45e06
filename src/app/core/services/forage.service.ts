/*
 * Reads the forage rows through the inherited client and offers them as a stream that follows the
 * interface language.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';

import { Forage } from '../models';
import { RestEntityService } from '../rest/rest-entity.service';
import { ForageStore } from '../stores/forage.store';
import { perLanguage } from './language-list';

@Injectable({ providedIn: 'root' })
export class ForageService extends RestEntityService<Forage> {
  /**
   * Has to stay above the stream: field initializers run in order, and the stream's initializer
   * uses this field at once.
   */
  private readonly transloco = inject(TranslocoService);

  /** Every row, read per subscriber at once and again at every language change. */
  readonly forages$: Observable<Forage[]> = perLanguage(this.transloco, () => this.get());

  constructor() {
    super(inject(ForageStore), Forage);
  }

  override get resourceName(): string {
    return 'fattening/forage';
  }
}
