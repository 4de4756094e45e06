/** The file formats the server builds; each value is the path segment of its request. */
export const ExportFormat = {
  Json: 'json',
  Xlsx: 'xlsx',
  Pdf: 'pdf',
  Csv: 'csv',
} as const;

export type ExportFormat = (typeof ExportFormat)[keyof typeof ExportFormat];

/** One server-built download link as a service returns it. */
export interface ExportUrl {
  format: ExportFormat;
  url: string;
}
