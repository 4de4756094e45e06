import { largestRemainder } from './largest-remainder';
import { round2, roundWhole } from './rounding';

/**
 * The feed weight box over the selected barns in proportion to the animals each holds
 * (`stocks`, list order), to 0.01, the last barn taking the rest; without any animals, evenly.
 */
export function splitFeedWeight(box: number, stocks: readonly number[]): number[] {
  const all = stocks.reduce((sum, stock) => sum + stock, 0);
  return lastTakesRest(box, stocks.length, (index) =>
    round2(all === 0 ? box / stocks.length : box * (stocks[index] / all)),
  );
}

/**
 * The feed cost box (whole money units) over the selected barns in proportion to their weight
 * cells (`weights`), each share in whole units, the last barn taking the rest. `weightBox` is
 * the weight box as a number: the number 0 splits the cost evenly; null (empty, or a typed 0)
 * allows no split and gives null. When the shares would give a barn without weight a cost, or
 * any barn a negative one (90 over 250/750/0 gives 23/68/-1), the box is shared by largest
 * remainder over the barns with weight instead.
 */
export function splitFeedCost(
  box: number,
  weights: readonly number[],
  weightBox: number | null,
): number[] | null {
  if (weightBox === null || !Number.isFinite(weightBox)) {
    return null;
  }
  const count = weights.length;
  const shares = lastTakesRest(box, count, (index) =>
    roundWhole(round2(weightBox === 0 ? box / count : box * (weights[index] / weightBox))),
  );
  if (weightBox === 0 || box === 0) {
    return shares;
  }
  const sound = shares.every((share, index) => share >= 0 && (weights[index] > 0 || share === 0));
  return sound ? shares : largestRemainder(box, weights);
}

/** Every share but the last from `share`; the last is the rest to 0.01; a box of 0 gives 0s. */
function lastTakesRest(box: number, count: number, share: (index: number) => number): number[] {
  if (box === 0 || count === 0) {
    return Array.from({ length: count }, () => 0);
  }
  const shares: number[] = [];
  let running = 0;
  for (let index = 0; index < count - 1; index++) {
    const value = share(index);
    shares.push(value);
    running += value;
  }
  shares.push(round2(box - running));
  return shares;
}
