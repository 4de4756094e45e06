/**
 * Money and weight to two decimals, halves up as `Math.round` does, literally: 1.005 is
 * stored as 1.00499… and gives 1; negative halves go up too (-2.125 gives -2.12).
 */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Whole units (pieces, whole-currency boxes), halves up as `Math.round` does. */
export function roundWhole(value: number): number {
  return Math.round(value);
}
