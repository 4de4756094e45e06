// Small value checks for request bodies. Numbers typed into forms may arrive as numeric text.
import type { Checker } from './errors.ts';

export function toNumber(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v);
  return null;
}

export function wholeNumber(
  c: Checker,
  path: string,
  v: unknown,
  min: number,
  max: number,
): number | null {
  const n = toNumber(v);
  if (n === null || !Number.isInteger(n) || n < min || n > max) {
    c.add(path, `This value should be a whole number between ${min} and ${max}.`);
    return null;
  }
  return n;
}

export function shortText(c: Checker, path: string, v: unknown, max = 100): string | null {
  if (typeof v !== 'string' || v.length > max) {
    c.add(path, `This value should be a text of at most ${max} characters.`);
    return null;
  }
  return v;
}

export function yesNo(c: Checker, path: string, v: unknown): boolean | null {
  if (typeof v !== 'boolean') {
    c.add(path, 'This value should be true or false.');
    return null;
  }
  return v;
}

/** An instant in ISO 8601 with its zone, as the app sends dates. */
export const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

export const LANGUAGE_CODE = /^[a-z]{2}([-_][A-Za-z]{2,4})?$/;

export const has = (body: Record<string, unknown>, key: string) =>
  Object.hasOwn(body, key) && body[key] !== undefined;

/** `record[key]` for an own key only, so that names like "constructor" find nothing. */
export const ownValue = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
