// List filters: repeated "q[]" = field ":" operator ":" value, sort key "s".
// Each list declares the fields and operators it knows; anything else is a 400.
import { badRequest } from './errors.ts';
import { ISO_INSTANT, ownValue } from './validate.ts';

export type Operator = 'eq' | 'in' | 'gte' | 'lte' | 'null' | 'instanceof';

export interface Filter {
  field: string;
  op: Operator;
  value: string;
}

export interface ListSpec {
  filters: Record<string, Operator[]>;
  sorts: string[];
}

export interface ListQuery {
  filters: Filter[];
  sort: string | null;
}

/** Query keys that may come along with any list read and carry no filter. */
const PASSIVE_KEYS = new Set(['XDEBUG_SESSION_START']);

export const asList = (v: unknown): string[] =>
  v === undefined ? [] : Array.isArray(v) ? v.map(String) : [String(v)];

/** The query as an object; a key other than `known` (and the passive ones) is a 400. */
export function knownQuery(query: unknown, known: string[]): Record<string, unknown> {
  const q = (query ?? {}) as Record<string, unknown>;
  for (const key of Object.keys(q)) {
    if (!known.includes(key) && !PASSIVE_KEYS.has(key))
      throw badRequest(`Unknown query parameter "${key}".`);
  }
  return q;
}

export function parseListQuery(query: unknown, spec: ListSpec): ListQuery {
  const q = knownQuery(query, ['q[]', 's']);
  const filters: Filter[] = [];
  for (const raw of asList(q['q[]'])) {
    const first = raw.indexOf(':');
    const second = first < 0 ? -1 : raw.indexOf(':', first + 1);
    if (second < 0) throw badRequest(`A filter is field:operator:value, got "${raw}".`);
    const field = raw.slice(0, first);
    const op = raw.slice(first + 1, second);
    const value = raw.slice(second + 1);
    const ops = ownValue(spec.filters, field);
    if (!ops) throw badRequest(`Unknown filter field "${field}".`);
    if (!(ops as string[]).includes(op))
      throw badRequest(`Operator "${op}" is not allowed on "${field}".`);
    filters.push({ field, op: op as Operator, value });
  }
  const sorts = asList(q['s']);
  if (sorts.length > 1) throw badRequest('Only one sort key "s" is allowed.');
  const sort = sorts[0] ?? null;
  if (sort !== null && !spec.sorts.includes(sort))
    throw badRequest(`Unknown sort field "${sort}".`);
  return { filters, sort };
}

/** A date value of a filter: ISO 8601 with a zone, else 400. */
export function filterDate(f: Filter): number {
  const ok = ISO_INSTANT.test(f.value);
  const t = ok ? Date.parse(f.value) : NaN;
  if (Number.isNaN(t))
    throw badRequest(`"${f.field}:${f.op}" needs an ISO 8601 date, got "${f.value}".`);
  return t;
}

/** The ids of an "in" filter; an empty value is the empty list. */
export const filterIds = (f: Filter): string[] => (f.value === '' ? [] : f.value.split(','));
