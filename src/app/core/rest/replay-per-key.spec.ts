/*
 * Feeds keys by hand into a stream piped through replayPerKey and records each read, to show when
 * an answer is shared, dropped or asked for again. The kept answer belongs to the operator created
 * in setUp, so all subscribers of one setup share it.
 */
import { defer, Observable, of, Subject, throwError } from 'rxjs';

import { replayPerKey } from './replay-per-key';

describe('replayPerKey', () => {
  function setUp(answer: (key: string, reads: number) => Observable<string>) {
    const keys = new Subject<string | null>();
    const reads: string[] = [];
    // The defer logs a read when the answer is subscribed to, and the key is pushed before answer
    // runs, so the first read sees a count of 1.
    const figure$ = keys.pipe(
      replayPerKey((key) => defer(() => (reads.push(key), answer(key, reads.length)))),
    );
    const seen = (): { values: string[]; errors: unknown[] } => {
      const out = { values: [] as string[], errors: [] as unknown[] };
      figure$.subscribe({ next: (v) => out.values.push(v), error: (e) => out.errors.push(e) });
      return out;
    };
    return { keys, reads, seen };
  }

  it('reads once per key for every subscriber, and anew for a new key', () => {
    const t = setUp((key) => of(`answer ${key}`));
    const first = t.seen();
    const second = t.seen();
    t.keys.next('u1#0');
    expect(t.reads).toEqual(['u1#0']);
    expect([first.values, second.values]).toEqual([['answer u1#0'], ['answer u1#0']]);
    t.keys.next('u1#1');
    expect(t.reads).toEqual(['u1#0', 'u1#1']);
    expect(first.values).toEqual(['answer u1#0', 'answer u1#1']);
  });

  it('forgets the answer on null, so the same key reads again after it', () => {
    const t = setUp((key) => of(key));
    const seen = t.seen();
    t.keys.next('u1#0');
    t.keys.next(null);
    t.keys.next('u1#0');
    expect(t.reads).toEqual(['u1#0', 'u1#0']);
    expect(seen.values).toEqual(['u1#0', 'u1#0']);
  });

  it('keeps no failed read: the next subscriber of the key asks again', () => {
    const t = setUp((key, n) => (n === 1 ? throwError(() => new Error('503')) : of(key)));
    const failed = t.seen();
    t.keys.next('u1#0');
    expect(failed.errors).toHaveLength(1);
    const retry = t.seen();
    // The error ended the first subscriber, so only the retry hears this key; it becomes read
    // number 2, which succeeds.
    t.keys.next('u1#0');
    expect(t.reads).toEqual(['u1#0', 'u1#0']);
    expect(retry.values).toEqual(['u1#0']);
  });
});
