import { round2 } from './rounding';
import { withoutFloatNoise } from './largest-remainder';

/**
 * Splits a cost box over the selected barns (`stocks`: the animals each holds, in list order)
 * to 0.01 in proportion to the animals; the last barn with animals takes the rest. Barns
 * without animals get 0, unless no barn holds any: then every barn takes an even, unrounded
 * part. The box is never capped.
 */
export function splitCost(box: number, stocks: readonly number[]): number[] {
  const amount = Number.isFinite(box) ? box : 0;
  const all = stocks.reduce((sum, stock) => sum + (stock > 0 ? stock : 0), 0);
  const takesPart = stocks.map((stock) => all <= 0 || stock > 0);
  const participants = takesPart.filter(Boolean).length;
  const shares = stocks.map(() => 0);
  let running = 0;
  let seen = 0;
  stocks.forEach((stock, index) => {
    if (!takesPart[index]) {
      return;
    }
    seen += 1;
    if (seen === participants) {
      shares[index] = withoutFloatNoise(amount - running);
      return;
    }
    const share = all > 0 ? round2(amount * (stock / all)) : amount / participants;
    shares[index] = Number.isFinite(share) ? share : 0;
    running += shares[index];
  });
  return shares;
}
