import type { DateTime } from 'luxon';

import { toIsoUtc } from '../../core/util/dates';

export const REPORT_RESOURCE = 'reporting/report';

/** The analyses the server builds; any other type is refused before a request is made. */
export const REPORT_TYPES = ['interval-report', 'rotation-summary', 'trend-analysis'] as const;
export type ReportType = (typeof REPORT_TYPES)[number];

export function isReportType(value: unknown): value is ReportType {
  return (REPORT_TYPES as readonly unknown[]).includes(value);
}

/**
 * Address of one analysis in one format. Built by hand because the server reads the literal key
 * "barns[]", which `HttpParams` would encode; the ids and the type are encoded so that an odd
 * value cannot add query keys or path steps, which leaves ordinary values unchanged.
 */
export function reportUrl(
  base: string,
  format: string,
  type: string,
  from: DateTime,
  to: DateTime,
  barns: readonly { id: string }[],
): string {
  const query = barns.map((barn) => `barns[]=${encodeURIComponent(barn.id)}`).join('&');
  return (
    `${base}/${REPORT_RESOURCE}/${format}/${encodeURIComponent(type)}/` +
    `${toIsoUtc(from) ?? ''}/${toIsoUtc(to) ?? ''}?${query}`
  );
}
