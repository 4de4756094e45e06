// Report answers the mock never computes itself, served through its fault hook (status 200 with
// the list as the body) so the viewer can be tried on every shape it must cope with.
import type { APIRequestContext } from '@playwright/test';

import { addFault, MAIN } from './mock';

const gauge = (text: string | undefined, value: number, invalid = false) => ({
  label: text ?? '',
  table: [],
  chart: {
    chart: { type: 'gauge' },
    ...(text === undefined ? {} : { text }),
    invalid,
    series: [{ type: 'gauge', min: 0, max: 10, data: [{ value }] }],
  },
});

const bars = (title: unknown) => ({
  ...(title === undefined ? {} : { title }),
  xAxis: { type: 'category', data: ['North', 'South'] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', data: [3, 5] }],
});

export const REPORT_SHAPES = {
  /** A gauge without `text` gets no tile; the one beside it does. */
  gaugeWithoutText: [gauge(undefined, 4), gauge('Feed per animal', 7)],
  /** Only gauges: a single tab, "Indicators". */
  onlyIndicators: [gauge('Mortality', 2), gauge('Feed price', 1, true)],
  /** A table without chart options, a chart without title, and a short row. */
  tablesWithoutCharts: [
    {
      label: 'No chart',
      table: [
        ['Barn', 'Pcs', 'Kg'],
        ['North', 12000],
      ],
    },
    { label: 'Untitled chart', table: [['Barn'], ['South']], chart: bars(undefined) },
    { label: 'Titled chart', table: [['Barn'], ['East']], chart: bars({ text: 'Feed by barn' }) },
  ],
  /** Barns asked, nothing found. */
  emptyWithBarns: [],
} as const;

/** The next report request (any type, interval and barns) gets `reports` as its answer. */
export async function serveReports(
  request: APIRequestContext,
  reports: readonly unknown[],
  times = 1,
  server = MAIN,
) {
  await addFault(
    request,
    { method: 'GET', path: '/api/v1/reporting/report/json/*', status: 200, body: reports, times },
    server,
  );
}
