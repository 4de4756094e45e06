import { DateTime } from 'luxon';

import { toIsoUtc } from '../util/dates';

/**
 * A model as a request body: every date-time becomes ISO 8601 UTC text with milliseconds and "Z"
 * (an invalid one null), fields without value are left out, and a reference back to an object
 * already being written becomes `{ id }` so that a barn pointing at its farm can still be sent.
 */
export function serialize(value: unknown): unknown {
  return toPlain(value, new Set());
}

function toPlain(value: unknown, ancestors: Set<object>): unknown {
  if (DateTime.isDateTime(value)) {
    return toIsoUtc(value);
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value.toISOString();
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (ancestors.has(value)) {
    const id = (value as { id?: unknown }).id;
    return id === undefined ? null : { id };
  }
  ancestors.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item) => {
        const plain = toPlain(item, ancestors);
        return plain === undefined ? null : plain;
      });
    }
    const result: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (field === undefined || typeof field === 'function') {
        continue;
      }
      result[key] = toPlain(field, ancestors);
    }
    return result;
  } finally {
    ancestors.delete(value);
  }
}
