/*
 * Checks how deaths, costs and feed are divided over barns. The splitters share one pattern,
 * rounded shares first and the rest to a last barn, and the cases concentrate on where that breaks
 * down: capping, empty barns, and results that must be redone by largest remainder.
 */
import { splitCost } from './cost-split';
import { splitFeedCost, splitFeedWeight } from './feed-split';
import { largestRemainder } from './largest-remainder';
import { splitMortality } from './mortality-split';

describe('splitMortality', () => {
  // With 3 over 2/1 the first barn gets round(2 × 2/3) = 1, leaving 2 for a barn of one animal, so
  // the split is redone as 2/1. With 7 over 60/30/10 the shares round(3.6) = 4 and round(1.8) = 2
  // leave 1, and no repair is needed.
  it.each<[string, number, number[], number, number[]]>([
    ['even stock', 10, [50, 50], 10, [5, 5]],
    ['one death', 1, [50, 50], 1, [0, 1]],
    ['uneven stock', 2, [90, 10], 2, [1, 1]],
    ['three barns', 7, [60, 30, 10], 7, [4, 2, 1]],
    ['capped at the stock, repaired', 120, [60, 40], 100, [60, 40]],
    ['last barn over its stock, repaired', 3, [2, 1], 3, [2, 1]],
    ['more barns than deaths', 2, [1, 1, 1, 1], 2, [1, 1, 0, 0]],
    ['a barn without animals', 4, [0, 10, 10], 4, [0, 2, 2]],
    ['no animals at all', 5, [0, 0], 0, [0, 0]],
    ['an empty box', 0, [10, 10], 0, [0, 0]],
  ])('%s: %d over %j', (_, box, stocks, capped, shares) => {
    expect(splitMortality(box, stocks)).toEqual({ box: capped, shares });
  });

  // The stocks add up to 23, so boxes from 24 to 30 also run through the cap.
  it('never gives a barn more deaths than animals, nor less than 0', () => {
    for (let box = 0; box <= 30; box++) {
      const stocks = [7, 1, 13, 2];
      const { box: capped, shares } = splitMortality(box, stocks);
      expect(shares.reduce((a, b) => a + b, 0)).toBe(capped);
      shares.forEach((share) => expect(share).toBeGreaterThanOrEqual(0));
      shares.forEach((share, index) => expect(share).toBeLessThanOrEqual(stocks[index]));
    }
  });
});

describe('splitCost', () => {
  it.each<[string, number, number[], number[]]>([
    ['by animals', 100, [60, 40], [60, 40]],
    ['three barns', 250, [50, 30, 20], [125, 75, 50]],
    ['the last takes the cents', 100, [1, 1, 1], [33.33, 33.33, 33.34]],
    ['a barn without animals gets 0', 100, [10, 0], [100, 0]],
    ['not capped by the stock', 100, [5, 5], [50, 50]],
  ])('%s: %d over %j', (_, box, stocks, shares) => {
    expect(splitCost(box, stocks)).toEqual(shares);
  });

  // The last share is a difference rounded to nine decimals, so it can't be compared exactly with
  // 100 / 3 as the others are.
  it('splits evenly and unrounded when no barn holds animals', () => {
    const shares = splitCost(100, [0, 0, 0]);
    expect(shares.slice(0, 2)).toEqual([100 / 3, 100 / 3]);
    expect(shares[2]).toBeCloseTo(100 / 3, 9);
  });
});

describe('feed splits', () => {
  it.each<[number, number[], number[]]>([
    [1000, [100, 300, 0], [250, 750, 0]],
    [1000, [100, 300], [250, 750]],
    [100, [0, 0, 0], [33.33, 33.33, 33.34]],
    [0, [10, 10], [0, 0]],
  ])('weight %d over the animals %j', (box, stocks, shares) => {
    expect(splitFeedWeight(box, stocks)).toEqual(shares);
  });

  // 90 over 250/750/0 first gives 23, 68 and -1, as 22.5 and 67.5 both round up; the negative
  // share triggers largest remainder, where the one unit left goes to the earlier of two equal
  // fractions. A weight box of 0 splits evenly, while null refuses to split.
  it.each<[string, number, number[], number | null, number[] | null]>([
    ['by weight', 90, [250, 750], 1000, [23, 67]],
    ['no cost for a barn without feed', 90, [250, 750, 0], 1000, [23, 67, 0]],
    ['an emptied weight column splits evenly', 100, [0, 0, 0], 0, [33, 33, 34]],
    ['no weight box yet', 100, [0, 0], null, null],
    ['a cost box of 0', 0, [10, 10], 20, [0, 0]],
  ])('%s: cost %d over %j', (_, box, weights, weightBox, shares) => {
    expect(splitFeedCost(box, weights, weightBox)).toEqual(shares);
  });
});

describe('largestRemainder', () => {
  it('hands the units left to the largest fractions, ties to the earlier', () => {
    expect(largestRemainder(90, [250, 750, 0])).toEqual([23, 67, 0]);
    expect(largestRemainder(10, [1, 1, 1])).toEqual([4, 3, 3]);
    expect(largestRemainder(5, [0, 0])).toEqual([0, 0]);
  });
});
