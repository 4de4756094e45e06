import {
  catchError,
  EMPTY,
  Observable,
  OperatorFunction,
  shareReplay,
  switchMap,
  throwError,
} from 'rxjs';

/**
 * Reads once per key and replays the answer to every later subscriber of the same key: a new key
 * reads anew, null (nobody to read for) forgets the answer and emits nothing. A failed read is not
 * kept, so the next subscriber asks again.
 */
export function replayPerKey<T>(
  read: (key: string) => Observable<T>,
): OperatorFunction<string | null, T> {
  let cached: { key: string; answer$: Observable<T> } | null = null;
  return (keys$) =>
    keys$.pipe(
      switchMap((key) => {
        if (key === null) {
          cached = null;
          return EMPTY;
        }
        if (cached?.key !== key) {
          const entry: { key: string; answer$: Observable<T> } = {
            key,
            answer$: read(key).pipe(
              catchError((error: unknown) => {
                if (cached === entry) cached = null;
                return throwError(() => error);
              }),
              shareReplay(1),
            ),
          };
          cached = entry;
        }
        return cached.answer$;
      }),
    );
}
