import { Injectable } from '@angular/core';
import { Observable, asyncScheduler, defer, shareReplay, subscribeOn } from 'rxjs';

import { Language } from '../models/language';
import { RestEntityService } from '../rest/rest-entity.service';
import { LanguageStore } from '../stores/language.store';

/** The server's language list, requested once and shared by every subscriber. */
@Injectable({ providedIn: 'root' })
export class LanguageService extends RestEntityService<Language> {
  constructor(store: LanguageStore) {
    super(store, Language);
  }

  override get resourceName(): string {
    return 'language';
  }

  /**
   * Emits the list once and completes; a failed request is not kept, the next subscriber retries.
   * The request goes out in a task after the subscription: as the start's first, it builds the
   * request pipeline and the sign-in state behind it, which would lengthen the start's first task.
   */
  readonly languages$: Observable<Language[]> = defer(() => this.get()).pipe(
    subscribeOn(asyncScheduler),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}
