import { round2 } from './rounding';

/**
 * A barn's share of a day's amount by weight, `round2(amount / W * weight)` in that order (the
 * order decides the last cent). A day without weight has no shares: 0, never NaN.
 */
export function priceShare(amount: number, totalWeight: number, weight: number): number {
  if (totalWeight === 0 || !Number.isFinite(totalWeight)) {
    return 0;
  }
  const share = round2((amount / totalWeight) * weight);
  return Number.isFinite(share) ? share : 0;
}
