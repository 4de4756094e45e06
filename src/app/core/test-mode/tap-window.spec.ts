import { registerTap } from './tap-window';

/** The count after each tap, tap by tap. */
function counts(times: number[]): number[] {
  let taps: number[] = [];
  return times.map((now) => {
    const state = registerTap(taps, now);
    taps = state.taps;
    return state.count;
  });
}

describe('test-mode tap window', () => {
  it.each([
    ['ten taps within a second', [0, 100, 200, 300, 400, 500, 600, 700, 800, 900], [10]],
    [
      'nine taps, two seconds pause, one tap',
      [0, 50, 100, 150, 200, 250, 300, 350, 400, 2400],
      [1],
    ],
    [
      "the first tap's own reset drops the taps counted before it",
      [0, 1000, 1400, 1510, 1520, 1530, 1540, 1550, 1560, 1600],
      [1, 2, 3, 1, 2, 3, 4, 5, 6, 7],
    ],
    // 1000's reset at 2500 drops the taps since 1500; 1400's at 2900 those after it.
    [
      'each later reset still runs',
      [0, 1000, 1400, 1510, 1600, 2499, 2500, 2600, 2900],
      [1, 2, 3, 1, 2, 3, 1, 2, 1],
    ],
    ['a reset due at the moment of a tap has run', [0, 700, 1499, 1500], [1, 2, 3, 1]],
  ])('%s', (_case, times, expected) => {
    expect(counts(times).slice(-expected.length)).toEqual(expected);
  });
});
