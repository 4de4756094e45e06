/*
 * Fixes the rounding of halves towards positive infinity, for negative values too, and the effect
 * of binary storage on 1.005.
 */
import { round2, roundWhole } from './rounding';

describe('rounding', () => {
  it.each<[number, number]>([
    [1.005, 1],
    [2.125, 2.13],
    [-2.125, -2.12],
    [1200.555, 1200.56],
    [33.333333, 33.33],
    [0, 0],
  ])('round2(%d) is %d', (value, rounded) => {
    expect(round2(value)).toBe(rounded);
  });

  it.each<[number, number]>([
    [2.5, 3],
    [-2.5, -2],
    [12.4999, 12],
  ])('roundWhole(%d) is %d', (value, rounded) => {
    expect(roundWhole(value)).toBe(rounded);
  });
});
