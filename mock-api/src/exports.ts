// Files the server builds for download: transaction exports (CSV, XLSX) and sample files.
import type { TransactionRec } from './model.ts';
import { presentStockable } from './present.ts';
import type { MockState } from './state.ts';
import { kilograms, pieces } from './stock.ts';
import { xlsx, type Cell } from './files/xlsx.ts';

export const CONTENT_TYPES = {
  csv: 'text/csv; charset=utf-8',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pdf: 'application/pdf',
} as const;

/**
 * The order of the tests matters: a removal with a cause also has negative pieces, so it must be
 * caught before the sign is looked at. Without a cause, -50 pieces make a sale and 100 pieces at a
 * price of 0 or more a colonization.
 */
function kind(t: TransactionRec): string {
  const s = t.stockable;
  if (s.kind === 'forage') return 'forage';
  if (s.kind === 'cost') return 'cost';
  if (s.causeId) return 'mortality';
  return t.price < 0 || pieces(t) < 0 ? 'sale' : 'colonization';
}

/**
 * One row per record in the given order, under a header whose order the cells must match. A barn
 * that is not found leaves its cell empty.
 */
export function exportRows(state: MockState, rows: TransactionRec[]): Cell[][] {
  const header: Cell[] = ['recordedAt', 'barn', 'kind', 'type', 'pc', 'kg', 'price'];
  return [
    header,
    ...rows.map((t) => {
      const s = presentStockable(t) as Record<string, unknown> | null;
      const cause = s?.['causeOfRemoval'] as { slug?: string } | null | undefined;
      // The stockable's own slug wins, then the slug of the cause of removal, else the cell is
      // empty.
      const type = String(s?.['slug'] ?? cause?.slug ?? '');
      return [
        t.recordedAt,
        state.data.barns.find((b) => b.id === t.barnId)?.name ?? '',
        kind(t),
        type,
        pieces(t),
        kilograms(t),
        t.price,
      ];
    }),
  ];
}

/** A CSV cell; text that a spreadsheet would run as a formula is prefixed with an apostrophe. */
function csvCell(v: Cell): string {
  // Numbers skip the prefix, so -50 stays a number while the text "-50" gets an apostrophe.
  if (typeof v === 'number') return String(v);
  const safe = /^[=+\-@\t\r]/.test(v) ? `'${v}` : v;
  // Quoting comes after the prefix, so the apostrophe ends up inside the quotes.
  return /[",\n\r]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export function csv(rows: Cell[][]): Buffer {
  return Buffer.from(rows.map((r) => r.map(csvCell).join(',')).join('\r\n') + '\r\n', 'utf8');
}

export function exportFile(state: MockState, rows: TransactionRec[], format: 'csv' | 'xlsx') {
  const table = exportRows(state, rows);
  return format === 'csv'
    ? { contentType: CONTENT_TYPES.csv, body: csv(table) }
    : { contentType: CONTENT_TYPES.xlsx, body: xlsx(table, 'Transactions') };
}
