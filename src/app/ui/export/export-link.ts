/** One server-built download link offered by the export button. */
export interface ExportLink {
  title: string;
  url: string;
}
