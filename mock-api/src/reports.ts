// The three analyses: lists of reports, each a table and chart options for the charting library.
import { DateTime } from 'luxon';
import { rotationRecords, sumFigures, totalCost, type Figures } from './figures.ts';
import type { BarnRec } from './model.ts';
import type { ReportTexts } from './report-texts.ts';
import type { MockState } from './state.ts';

export const REPORT_TYPES = ['interval-report', 'rotation-summary', 'trend-analysis'] as const;
export type ReportType = (typeof REPORT_TYPES)[number];

type Cell = string | number;
/**
 * A report with an empty table is a single gauge, and reportLines relies on that to choose how to
 * print it.
 */
export interface ReportJson {
  label: string;
  table: Cell[][];
  chart?: Record<string, unknown>;
}

const r2 = (n: number) => Math.round(n * 100) / 100;
/**
 * A zero divisor gives 0 instead of Infinity or NaN, so a result of 0 can also mean that there was
 * nothing to divide by. The gauges tell the two apart with their invalid flag.
 */
const ratio = (a: number, b: number) => (b ? r2(a / b) : 0);

/**
 * The value is passed on as it is, even above max. The invalid flag travels inside the chart
 * options, next to the settings meant for the library.
 */
function gauge(text: string, value: number, max: number, invalid: boolean): ReportJson {
  return {
    label: text,
    table: [],
    chart: {
      chart: { type: 'gauge' },
      text,
      invalid,
      series: [
        {
          type: 'gauge',
          min: 0,
          max,
          progress: { show: true },
          // Sized for a tile a phone shows two of in a row: fewer, smaller labels, the value below.
          splitNumber: 5,
          axisTick: { distance: -8, length: 4 },
          splitLine: { distance: -8, length: 8 },
          axisLabel: { distance: 12, fontSize: 10 },
          detail: { valueAnimation: false, fontSize: 18, offsetCenter: [0, '65%'] },
          data: [{ value }],
        },
      ],
    },
  };
}

/**
 * Names and values are matched by position, so callers map both from the same rows. A chart
 * without values is marked invalid.
 */
function barChart(title: string, names: string[], values: number[], type: 'bar' | 'line' = 'bar') {
  return {
    title: { text: title },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: names },
    yAxis: { type: 'value' },
    series: [{ type, name: title, data: values }],
    invalid: values.length === 0,
  };
}

const result = (f: Figures) => r2(f.income - totalCost(f));
/**
 * A percentage. Multiplying by 100 before the rounding keeps the decimals: 1 dead of 300 gives
 * 0.33, while rounding 1/300 first would give 0.
 */
const mortality = (f: Figures) => ratio(f.deadPc * 100, f.placedPc);

/**
 * The bounds from and to are epoch milliseconds, compared with Date.parse results, and both ends
 * are included.
 */
export interface ReportRequest {
  type: ReportType;
  from: number;
  to: number;
  barns: BarnRec[];
  texts: ReportTexts;
  timeZone: string;
}

/**
 * The zone decides the date: an instant of 22:00 UTC on 1 May is already 2 May in Budapest in
 * summer. A null instant gives an empty text.
 */
const day = (iso: string | null, zone: string) =>
  iso ? DateTime.fromISO(iso).setZone(zone).toISODate()! : '';

function intervalReport(state: MockState, q: ReportRequest): ReportJson[] {
  const t = q.texts;
  const perBarn = q.barns.map((b) => ({
    barn: b,
    f: sumFigures(
      state.data.transactions.filter((x) => {
        const at = Date.parse(x.recordedAt);
        return x.barnId === b.id && at >= q.from && at <= q.to;
      }),
    ),
  }));
  // Summing no records supplies the starting totals, and its keys drive the loop. Rounding after
  // each addition keeps floating point residue from building up.
  const all = sumFigures([]);
  for (const { f } of perBarn)
    for (const k of Object.keys(all) as (keyof Figures)[]) all[k] = r2(all[k] + f[k]);
  // Placements count only if they fall inside the interval. When none do, the three gauges that
  // divide by placed animals are invalid even if deaths or feed were recorded; the feed price
  // depends on the feed amount instead.
  const none = all.placedPc === 0;
  return [
    gauge(t.mortality, mortality(all), 10, none),
    gauge(t.feedPerAnimal, ratio(all.feedKg, all.placedPc), 300, none),
    gauge(t.feedPrice, ratio(all.feedCost, all.feedKg), 1, all.feedKg === 0),
    gauge(t.costPerAnimal, ratio(totalCost(all), all.placedPc), 300, none),
    {
      label: t.barns,
      table: [
        [t.barn, t.placed, t.placedKg, t.dead, t.feed, t.sold, t.soldKg, t.costs, t.income],
        ...perBarn.map(({ barn, f }) => [
          barn.name,
          f.placedPc,
          f.placedKg,
          f.deadPc,
          f.feedKg,
          f.soldPc,
          f.soldKg,
          totalCost(f),
          f.income,
        ]),
      ],
      chart: barChart(
        t.feedByBarn,
        perBarn.map((x) => x.barn.name),
        perBarn.map((x) => x.f.feedKg),
      ),
    },
  ];
}

/**
 * Lists each rotation of the chosen barns in barn order. The figures cover the whole rotation,
 * since the requested interval is not applied here; the callers filter by date afterwards.
 */
function rotationsOf(state: MockState, q: ReportRequest) {
  return q.barns.flatMap((b) =>
    state.barnStock(b.id).rotations.map((r) => ({
      barn: b,
      r,
      name: `${b.name} #${r.number}`,
      f: sumFigures(rotationRecords(state, r)),
    })),
  );
}

function rotationSummary(state: MockState, q: ReportRequest): ReportJson[] {
  const t = q.texts;
  // Keeps rotations that overlap the interval: started by its end and not closed before its start.
  // A running one has no closing date and counts as open-ended. One that overlaps only partly
  // still shows its full figures.
  const rows = rotationsOf(state, q).filter(
    ({ r }) =>
      Date.parse(r.startedAt) <= q.to && (r.closedAt === null || Date.parse(r.closedAt) >= q.from),
  );
  return [
    {
      label: t.rotations,
      table: [
        [t.rotation, t.start, t.end, t.placed, t.dead, t.mortality, t.sold, t.feed, t.result],
        ...rows.map((x) => [
          x.name,
          day(x.r.startedAt, q.timeZone),
          x.r.closedAt ? day(x.r.closedAt, q.timeZone) : t.running,
          x.f.placedPc,
          x.f.deadPc,
          mortality(x.f),
          x.f.soldPc,
          x.f.feedKg,
          result(x.f),
        ]),
      ],
      chart: barChart(
        t.resultByRotation,
        rows.map((x) => x.name),
        rows.map((x) => result(x.f)),
      ),
    },
  ];
}

function trendAnalysis(state: MockState, q: ReportRequest): ReportJson[] {
  const t = q.texts;
  // With farms of different settings the longest period wins, and 8 stands in for a farm that is
  // not found. The minimum of 1 matters for the slice below, because slice(-0) would return all
  // rows.
  const period = Math.max(
    1,
    ...q.barns.map(
      (b) => state.data.farms.find((f) => f.id === b.farmId)?.trendAnalysisPeriod ?? 8,
    ),
  );
  // Only closed rotations count, and q.from is not used. Sorting by closing date has to come
  // before the slice, so that the latest ones remain. The limit applies to all barns together: of
  // ten rotations and a period of 8, the two oldest drop out.
  const rows = rotationsOf(state, q)
    .filter(({ r }) => r.closedAt !== null && Date.parse(r.closedAt) <= q.to)
    .sort((a, b) => Date.parse(a.r.closedAt!) - Date.parse(b.r.closedAt!))
    .slice(-period);
  // The two per-animal columns have different bases: feed is divided by the animals placed, the
  // result by the animals sold.
  return [
    {
      label: t.trend,
      table: [
        [t.rotation, t.end, t.mortality, t.feedPerAnimal, t.resultPerAnimal],
        ...rows.map((x) => [
          x.name,
          day(x.r.closedAt, q.timeZone),
          mortality(x.f),
          ratio(x.f.feedKg, x.f.placedPc),
          ratio(result(x.f), x.f.soldPc),
        ]),
      ],
      chart: barChart(
        t.mortalityTrend,
        rows.map((x) => x.name),
        rows.map((x) => mortality(x.f)),
        'line',
      ),
    },
  ];
}

export function buildReports(state: MockState, q: ReportRequest): ReportJson[] {
  // No barns means no reports at all, instead of gauges and tables full of zeros.
  if (q.barns.length === 0) return [];
  if (q.type === 'interval-report') return intervalReport(state, q);
  if (q.type === 'rotation-summary') return rotationSummary(state, q);
  return trendAnalysis(state, q);
}

/** The same reports as lines of text, for the PDF. */
export function reportLines(title: string, period: string, reports: ReportJson[]): string[] {
  const lines = [title, period, ''];
  for (const r of reports) {
    // A gauge has no table, so its value is dug out of the chart options and printed on one line
    // after the label. A missing step on the way leaves the value blank.
    if (r.table.length === 0) {
      const chart = r.chart as
        { text?: string; series?: { data?: { value?: number }[] }[] } | undefined;
      lines.push(`${r.label}: ${chart?.series?.[0]?.data?.[0]?.value ?? ''}`);
      continue;
    }
    // The empty line separates a table from whatever precedes it; its first row holds the column
    // titles and is printed like the others.
    lines.push('', r.label);
    for (const row of r.table) lines.push(row.join(' | '));
  }
  return lines;
}
