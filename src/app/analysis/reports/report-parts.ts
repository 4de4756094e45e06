import type { Report, ReportChartOptions } from '../../core/models';

type Cell = string | number;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A gauge: its options' own `chart` member has the type "gauge" (the outer `type` does not count). */
export function isIndicator(report: Report): boolean {
  const inner = report.chart?.['chart'];
  return isRecord(inner) && inner['type'] === 'gauge';
}

export function indicators(list: readonly Report[]): Report[] {
  return list.filter((report) => isIndicator(report));
}

export function nonIndicators(list: readonly Report[]): Report[] {
  return list.filter((report) => !isIndicator(report));
}

/** The heading of an indicator's tile; "" gives the indicator no tile. */
export function tileText(report: Report): string {
  const text = report.chart?.['text'];
  return nonEmptyText(text) ? text : '';
}

/** A chart title as text or as a title component with a text. */
export function hasTitle(options: ReportChartOptions | undefined): boolean {
  const title: unknown = options?.['title'];
  return nonEmptyText(title) || (isRecord(title) && nonEmptyText(title['text']));
}

/**
 * The options as the charting library takes them: it reads a title only as a title component,
 * so a plain text title is handed over in a shallow copy as one. The server's object stays as sent.
 */
export function drawableOptions(options: ReportChartOptions): ReportChartOptions {
  const title: unknown = options['title'];
  return typeof title === 'string' ? { ...options, title: { text: title } } : options;
}

export function isInvalid(report: Report): boolean {
  return !!report.chart?.['invalid'];
}

function row(report: Report, index: number): Cell[] {
  const found: unknown = report.table[index];
  return Array.isArray(found) ? (found as Cell[]) : [];
}

/** One key per heading of row 0: "0", "1", ... */
export function columns(report: Report): string[] {
  return row(report, 0).map((_cell, index) => String(index));
}

export function header(report: Report, key: string): Cell {
  return row(report, 0)[Number(key)] ?? '';
}

/** The rows after the headings; a row that is not a list counts as an empty one. */
export function dataSource(report: Report): Cell[][] {
  return report.table.slice(1).map((cells) => (Array.isArray(cells) ? cells : []));
}

/** A row's cell under a column; a short row leaves it empty. */
export function cell(cells: readonly Cell[], key: string): Cell {
  return cells[Number(key)] ?? '';
}

/** Wide tables keep a minimum width and scroll sideways on narrow screens. */
export function isWideTable(report: Report): boolean {
  return columns(report).length > 5;
}
