import { Observable } from 'rxjs';

/** Records built per task by `buildInSteps`. */
export const RECORDS_PER_STEP = 500;

/**
 * Builds the records into models a step at a time, one task per step, so that a long answer
 * never holds the screen for long; gives the whole list once, then completes. A list of one step
 * is built at once. Unsubscribing stops the building.
 */
export function buildInSteps<T>(
  records: readonly object[],
  build: (record: object) => T,
  perStep = RECORDS_PER_STEP,
): Observable<T[]> {
  return new Observable<T[]>((subscriber) => {
    const models: T[] = [];
    let next = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      try {
        const end = Math.min(next + perStep, records.length);
        for (; next < end; next++) models.push(build(records[next]));
      } catch (error) {
        subscriber.error(error);
        return;
      }
      if (next < records.length) {
        timer = setTimeout(step);
      } else {
        subscriber.next(models);
        subscriber.complete();
      }
    };
    step();
    return () => clearTimeout(timer);
  });
}
