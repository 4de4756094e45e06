import { HttpParams } from '@angular/common/http';
import type { DateTime } from 'luxon';

import { endOfLocalDay, startOfLocalDay, toIsoUtc } from '../util/dates';

/** The list-filter operators the app sends in "q[]". */
export type FilterOperator = 'eq' | 'in' | 'gte' | 'lte' | 'null' | 'instanceof';

/** Something with an id (a barn) or with barns (a farm). */
export interface InventoryLike {
  id: string;
  barns?: readonly { id: string }[];
}

/** One list filter: field, ":", operator, ":", value. */
export function listFilter(field: string, operator: FilterOperator, value: string): string {
  return `${field}:${operator}:${value}`;
}

/** "in" over ids, joined by "," without blanks. */
export function inFilter(field: string, ids: readonly string[]): string {
  return listFilter(field, 'in', ids.join(','));
}

/** The ids an inventory list stands for: a barn its own id, a farm the ids of its barns in order. */
export function inventoryIds(inventories: readonly InventoryLike[]): string[] {
  return inventories.flatMap((inventory) =>
    Array.isArray(inventory.barns) ? inventory.barns.map((barn) => barn.id) : [inventory.id],
  );
}

/** The query of a list read: one "q[]" per filter, and the sort key "s" when given. */
export function listParams(filters: readonly string[], sort?: string): HttpParams {
  let params = new HttpParams();
  for (const filter of filters) {
    params = params.append('q[]', filter);
  }
  if (sort) {
    params = params.set('s', sort);
  }
  return params;
}

function iso(value: DateTime): string {
  return toIsoUtc(value) ?? '';
}

/**
 * Filters of the per-day record queries. No inventory list means no barn filter; an empty list
 * still sends "inventory:in:" so that the server answers no records.
 */
export function dayFilters(
  day: DateTime,
  stockableClass: string,
  inventories?: readonly InventoryLike[] | null,
): string[] {
  const filters: string[] = [];
  if (inventories) {
    filters.push(inFilter('inventory', inventoryIds(inventories)));
  }
  if (stockableClass) {
    filters.push(listFilter('stockable', 'instanceof', stockableClass));
  }
  filters.push(listFilter('recordedAt', 'eq', iso(day)));
  return filters;
}

/**
 * Filters of the records of open rotations: whole local days from the start's day to the end's
 * day, and rotations not closed by the end itself.
 */
export function openRotationFilters(
  from: DateTime,
  to: DateTime,
  barns: readonly { id: string }[],
): string[] {
  const filters: string[] = [];
  if (barns.length > 0) {
    filters.push(
      inFilter(
        'inventory',
        barns.map((barn) => barn.id),
      ),
    );
  }
  filters.push(listFilter('recordedAt', 'gte', iso(startOfLocalDay(from))));
  filters.push(listFilter('recordedAt', 'lte', iso(endOfLocalDay(to))));
  filters.push(listFilter('rotation.closedAt', 'null', iso(to)));
  return filters;
}

/** Ids put into an address: encoded, so that an odd id cannot change the query. */
function joinedIds(ids: readonly string[]): string {
  return ids.map((id) => encodeURIComponent(id)).join(',');
}

/** Download address of the records of an interval in one format; start and end used as given. */
export function exportUrl(
  base: string,
  resource: string,
  format: string,
  from: DateTime,
  to: DateTime,
  barns: readonly { id: string }[],
): string {
  return (
    `${base}/${resource}/export/${format}/${iso(from)}/${iso(to)}` +
    `?q[]=inventory:in:${joinedIds(barns.map((barn) => barn.id))}`
  );
}

/** Address of the per-barn overview of the given barns. */
export function dashboardUrl(base: string, barns: readonly { id: string }[]): string {
  return `${base}/fattening/barn/dashboard?q[]=id:in:${joinedIds(barns.map((barn) => barn.id))}`;
}
