/*
 * Checks the split of a total weight by pieces, where null marks a barn to leave untouched and
 * differs from a share of 0.
 */
import { splitWeight } from './weight-split';

describe('splitWeight', () => {
  // In 1/0/1/0 the remainder goes to the third barn, the last one with pieces.
  it.each<[string, number, number[], (number | null)[]]>([
    ['2500 over 60/40 pieces', 2500, [60, 40], [1500, 1000]],
    ['10 over 1/1/1, the last takes the remainder', 10, [1, 1, 1], [3.33, 3.33, 3.34]],
    ['a 0-piece barn is left untouched', 10, [1, 0, 1, 0], [5, null, 5, null]],
    ['a total of 0 gives 0 to barns with pieces', 0, [5, 0, 5], [0, null, 0]],
    ['one barn takes all, rounded', 1200.555, [50], [1200.56]],
    ['no barn with pieces', 100, [0, 0], [null, null]],
  ])('%s', (_label, total, pieces, shares) => {
    expect(splitWeight(total, pieces)).toEqual(shares);
  });
});
