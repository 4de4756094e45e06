import { TranslocoService } from '@jsverse/transloco';
import { Observable, switchMap } from 'rxjs';

/**
 * A list read again at every language announcement (the active one at once, then each
 * activation, the same language included); a read still running for an older one is dropped.
 */
export function perLanguage<T>(
  transloco: TranslocoService,
  read: () => Observable<T>,
): Observable<T> {
  return transloco.langChanges$.pipe(switchMap(() => read()));
}
