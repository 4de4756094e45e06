import { DateTime } from 'luxon';

import { parseDate } from '../util/dates';

/** A plain record a model is built from: a parsed server answer, a form value or another model. */
export type ModelRecord = Record<string, any>;

/** The constructor of a model: one record in, one model out. */
export type ModelClass<T> = new (record?: any) => T;

/** The record itself, or an empty one for null and non-objects. */
export function asRecord(record: unknown): ModelRecord {
  return record !== null && typeof record === 'object' ? (record as ModelRecord) : {};
}

/** The value of `key`, or `fallback` when it is absent or null; other values are taken unchanged. */
export function valueOr<T>(record: ModelRecord, key: string, fallback: T): T {
  const value = record[key];
  return value === undefined || value === null ? fallback : (value as T);
}

/** A nested record built as a model, or null when absent or null. */
export function modelOrNull<T>(record: ModelRecord, key: string, model: ModelClass<T>): T | null {
  const value = record[key];
  return value === undefined || value === null ? null : new model(value);
}

/** A list of records built as models; absent, null or not a list gives an empty list. */
export function modelList<T>(record: ModelRecord, key: string, model: ModelClass<T>): T[] {
  const value = record[key];
  return Array.isArray(value) ? value.map((item) => new model(item)) : [];
}

/** A date field: see `parseDate`. */
export function dateField(record: ModelRecord, key: string, now: DateTime): DateTime {
  return parseDate(record[key], () => now);
}

/**
 * Base of every stored model. The constructor reads only the keys a model names; `createdAt` and
 * `updatedAt` are the moment of building, whatever the record says.
 */
export class Entity {
  id: string;
  createdAt: DateTime;
  updatedAt: DateTime;

  constructor(record: object | null = {}) {
    const data = asRecord(record);
    this.id = valueOr(data, 'id', '');
    const now = DateTime.now();
    this.createdAt = now;
    this.updatedAt = now;
  }

  /** The name of the field that is this model's display text. */
  getNameProperty(): string {
    return 'id';
  }

  /** The raw value of the display field (a number for some models). */
  getNameValue(): unknown {
    return (this as unknown as ModelRecord)[this.getNameProperty()];
  }

  toString(): string {
    return String(this.getNameValue() ?? '');
  }
}
