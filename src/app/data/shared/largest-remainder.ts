/**
 * Whole `units` shared in proportion to `weights` so that the parts add up exactly: each weight
 * first gets the whole part of its quota, then the units left over go one each to the largest
 * fractions (ties to the earlier weight). Weights of 0 or less, and all weights when none is
 * above 0, get nothing.
 */
export function largestRemainder(units: number, weights: readonly number[]): number[] {
  const positive = weights.map((weight) => (Number.isFinite(weight) && weight > 0 ? weight : 0));
  const total = positive.reduce((sum, weight) => sum + weight, 0);
  if (total <= 0 || units <= 0) {
    return weights.map(() => 0);
  }
  const quotas = positive.map((weight) => (units * weight) / total);
  const parts = quotas.map((quota) => Math.floor(quota));
  let left = units - parts.reduce((sum, part) => sum + part, 0);
  const byFraction = quotas
    .map((quota, index) => ({ index, fraction: quota - Math.floor(quota) }))
    .filter(({ index }) => positive[index] > 0)
    .sort((a, b) => b.fraction - a.fraction || a.index - b.index);
  for (const { index } of byFraction) {
    if (left < 1) {
      break;
    }
    parts[index] += 1;
    left -= 1;
  }
  return parts;
}

/** Drops the binary noise of a difference (100 - 66.66 is 33.340000000000003). */
export function withoutFloatNoise(value: number): number {
  return Math.round(value * 1e9) / 1e9;
}
