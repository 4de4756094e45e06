import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';

/**
 * The locale of the date pickers, set at start and on a language change. The pickers' adapter
 * follows it from wherever it is created, so the date kit loads only with the first picker.
 */
@Injectable({ providedIn: 'root' })
export class DateLocale {
  private readonly code = new BehaviorSubject<string | null>(null);

  readonly code$: Observable<string> = this.code.pipe(
    filter((code): code is string => code !== null),
  );

  set(code: string): void {
    this.code.next(code);
  }
}
