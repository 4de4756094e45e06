/*
 * Checks a barn's share of an amount by weight, rounded to cents, with zero total weight giving 0;
 * for example 100 / 300 * 100 gives 33.33.
 */
import { priceShare } from './price-share';

describe('priceShare', () => {
  it.each<[string, number, number, number, number]>([
    ['1000 over 600 of 1000 kg', 1000, 1000, 600, 600],
    ['1000 over 400 of 1000 kg', 1000, 1000, 400, 400],
    ['100 over one of three 100 kg barns', 100, 300, 100, 33.33],
    ['amount / W first, then times weight', 10, 3, 1, 3.33],
    ['W 0 gives 0, not NaN', 500, 0, 0, 0],
    ['W 0 with a weight gives 0, not Infinity', 500, 0, 10, 0],
    ['no amount', 0, 100, 40, 0],
  ])('%s', (_label, amount, total, weight, share) => {
    expect(priceShare(amount, total, weight)).toBe(share);
  });

  // Halves round upwards, so the sign has to be applied after the rounding.
  it('a sale negates the share after rounding', () => {
    // 2.125 rounds to 2.13 before the sign flips; rounding the negative would give -2.12.
    expect(-priceShare(2.125, 1, 1)).toBe(-2.13);
  });
});
