/*
 * Checks the turn-taking of oneDrawPerTask with fake timers: each waiting caller needs a timer of
 * its own, so a test can step from one turn to the next.
 */
import { oneDrawPerTask } from './chart-turns';

describe('oneDrawPerTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands the module to one caller per task, in the order they asked, and loads once per ask', async () => {
    const load = vi.fn(() => Promise.resolve('echarts'));
    const next = oneDrawPerTask(load);
    const drawn: string[] = [];
    for (const name of ['a', 'b', 'c']) void next().then(() => drawn.push(name));

    // b's timer is set only after a's promise has settled, so one run of the pending timers serves
    // one caller.
    await vi.runOnlyPendingTimersAsync();
    expect(drawn).toEqual(['a']);
    await vi.runOnlyPendingTimersAsync();
    expect(drawn).toEqual(['a', 'b']);
    await vi.runOnlyPendingTimersAsync();
    expect(drawn).toEqual(['a', 'b', 'c']);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('lets the callers after a failed load have their turn', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('echarts');
    // Both asks are made before the first load fails, so the second is queued behind the failing
    // one and loads again.
    const next = oneDrawPerTask(load);
    const first = next();
    const second = next();
    await expect(first).rejects.toThrow('offline');
    await vi.runAllTimersAsync();
    await expect(second).resolves.toBe('echarts');
  });
});
