/*
 * Runs the builder on fake timers to show that a list is built in timer-separated steps, delivered
 * once as a whole, and that leaving or a failing record ends the work. The fake clock lets a test
 * halt between two steps and look at what has been built so far.
 */
import { buildInSteps } from './build-in-steps';

describe('buildInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const records = (count: number) => Array.from({ length: count }, (_, i) => ({ n: i }));

  it('builds a short list at once and a long one a step per task, giving it once in order', () => {
    const built: number[] = [];
    const lists: number[][] = [];
    buildInSteps(records(2), (r) => (r as { n: number }).n, 2).subscribe((list) =>
      lists.push(list),
    );
    expect(lists).toEqual([[0, 1]]);

    buildInSteps(
      records(5),
      (r) => {
        built.push((r as { n: number }).n);
        return (r as { n: number }).n;
      },
      2,
    ).subscribe((list) => lists.push(list));
    // The first step runs inside subscribe, so 0 and 1 exist before any timer fires; the next
    // timer adds 2 and 3, the last one 4.
    expect(built).toEqual([0, 1]);
    vi.advanceTimersToNextTimer();
    expect(built).toEqual([0, 1, 2, 3]);
    expect(lists).toHaveLength(1);
    vi.runAllTimers();
    expect(lists[1]).toEqual([0, 1, 2, 3, 4]);
  });

  it('stops building when left, and reports a record that cannot be built', () => {
    let calls = 0;
    const subscription = buildInSteps(records(6), () => ++calls, 2).subscribe();
    subscription.unsubscribe();
    vi.runAllTimers();
    expect(calls).toBe(2);

    const errors: unknown[] = [];
    buildInSteps(
      records(3),
      (r) => {
        if ((r as { n: number }).n === 2) throw new Error('bad record');
        return r;
      },
      2,
    ).subscribe({ error: (error: unknown) => errors.push(error) });
    vi.runAllTimers();
    expect(errors).toEqual([new Error('bad record')]);
  });
});
