import { asRecord } from './entity';

/** Chart options exactly as the server built them; read only, never written. */
export type ReportChartOptions = Record<string, any>;

/** Holder of a report's chart: its options until a chart area draws it, then the drawn chart. */
export interface ReportChart {
  options: ReportChartOptions;
  instance?: unknown;
}

/** One server-built report: a labelled table and optional chart options. Not an entity; never stored. */
export class Report {
  label: string;
  table: (string | number)[][];
  chart?: ReportChartOptions;
  highChart?: ReportChart;

  constructor(record: object | null = {}) {
    const data = asRecord(record);
    this.label = typeof data['label'] === 'string' ? data['label'] : '';
    this.table = Array.isArray(data['table']) ? data['table'] : [];
    const chart: unknown = data['chart'];
    if (chart !== null && typeof chart === 'object') {
      this.chart = chart as ReportChartOptions;
      this.highChart = { options: this.chart };
    }
  }
}
