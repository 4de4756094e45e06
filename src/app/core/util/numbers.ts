/**
 * A value read as a number for sums: numbers and numeric text count as themselves, anything
 * else (absent, empty, not numeric) counts 0, so one bad entry never turns a sum into NaN.
 */
export function toCount(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** The sum of values read with `toCount`. */
export function sumCounts(values: Iterable<unknown>): number {
  let sum = 0;
  for (const value of values) {
    sum += toCount(value);
  }
  return sum;
}

/**
 * Plain decimal text as the forms hold it ("-1234.5": optional minus, digits, at most one "."
 * and no grouping) to its number; NaN for anything else, the empty text and a lone "-" or "."
 * included.
 */
export function parsePlainDecimal(text: string): number {
  const trimmed = text.trim();
  return /^-?(?:\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
}
