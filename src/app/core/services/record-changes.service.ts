import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Counts the saves and deletions of records, so that figures computed from them are read again. */
@Injectable({ providedIn: 'root' })
export class RecordChangesService {
  private readonly version = new BehaviorSubject(0);

  /** The number of record changes so far; gives the current one to a new subscriber. */
  readonly version$: Observable<number> = this.version.asObservable();

  changed(): void {
    this.version.next(this.version.value + 1);
  }
}
