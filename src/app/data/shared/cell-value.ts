import { parsePlainDecimal, toCount } from '../../core/util/numbers';

/**
 * A grid cell holds a number when the grid or a load wrote it and plain decimal text when the
 * user typed it. "As a number": empty and non-numeric count 0 (for sums and comparisons).
 */
export function cellAsNumber(value: unknown): number {
  return toCount(value);
}

/** A cell parsed as a decimal: NaN when it holds no number (absent, empty text, anything else). */
export function parsedCell(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : NaN;
  }
  return typeof value === 'string' ? parsePlainDecimal(value) : NaN;
}

/** The id of a record's barn, whether it is a `Barn` or the server's plain object. */
export function inventoryIdOf(record: { inventory: unknown }): string | null {
  const inventory = record.inventory as { id?: unknown } | null | undefined;
  return inventory && typeof inventory.id === 'string' ? inventory.id : null;
}

/**
 * A typed value, as the grids tell it from one they wrote: any non-empty text (a typed "0"
 * included) or a number other than 0. No value, the empty text and a written 0 are empty.
 */
export function isFilledCell(value: unknown): boolean {
  if (typeof value === 'string') {
    return value !== '';
  }
  return typeof value === 'number' && value !== 0;
}

/** A cell holding a number or plain decimal text ("3"). */
export function isNumericCell(value: unknown): boolean {
  return !Number.isNaN(parsedCell(value));
}
