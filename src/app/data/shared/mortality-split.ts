import { largestRemainder, withoutFloatNoise } from './largest-remainder';

/** A death count box split over the selected barns. */
export interface MortalitySplit {
  /** The box after capping at the animals of the selected barns. */
  box: number;
  /** One share per barn, in the order given; 0 for a barn without animals. */
  shares: number[];
}

/**
 * Splits deaths over barns in proportion to the animals each holds (`stocks`, in list order).
 * The box is capped at the animals in all. The first barns get round((box - 1) × stock ÷ all)
 * and the last barn with animals the rest; when a share then falls outside 0 … its barn's
 * animals (120 over 60/40 would give 59/41), the whole box is shared by largest remainder
 * instead, which never gives a barn more deaths than animals.
 */
export function splitMortality(box: number, stocks: readonly number[]): MortalitySplit {
  const held = stocks.map((stock) => (Number.isFinite(stock) && stock > 0 ? stock : 0));
  const all = held.reduce((sum, stock) => sum + stock, 0);
  const wanted = Number.isFinite(box) && box > 0 ? box : 0;
  const capped = Math.min(wanted, all);
  const shares = stocks.map(() => 0);
  const withAnimals = held.flatMap((stock, index) => (stock > 0 ? [index] : []));
  if (capped === 0 || withAnimals.length === 0) {
    return { box: capped, shares };
  }
  let running = 0;
  withAnimals.forEach((index, position) => {
    if (position < withAnimals.length - 1) {
      shares[index] = Math.round((capped - 1) * (held[index] / all));
      running += shares[index];
    } else {
      shares[index] = withoutFloatNoise(capped - running);
    }
  });
  if (shares.every((share, index) => share >= 0 && share <= held[index])) {
    return { box: capped, shares };
  }
  // Whole animals by largest remainder; a fraction typed into the box stays with the last barn.
  const whole = Math.floor(capped);
  const repaired = largestRemainder(whole, held);
  const last = withAnimals[withAnimals.length - 1];
  repaired[last] = withoutFloatNoise(repaired[last] + capped - whole);
  return { box: capped, shares: repaired };
}
