const SPREADSHEET = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The media type without parameters, lower case: "text/csv; charset=utf-8" gives "text/csv". */
export function baseMimeType(mime: string | null | undefined): string {
  return (mime ?? '').split(';')[0].trim().toLowerCase();
}

/** The name a downloaded export is saved under, chosen by its media type. */
export function exportFileName(mime: string | null | undefined): string {
  switch (baseMimeType(mime)) {
    case SPREADSHEET:
      return 'export.xlsx';
    case 'text/csv':
      return 'export.csv';
    default:
      return 'export.pdf';
  }
}

/** A name that does not overwrite an earlier export on the device: "export-20270101-101500.csv". */
export function uniqueExportFileName(mime: string | null | undefined, now: Date): string {
  const name = exportFileName(mime);
  const dot = name.lastIndexOf('.');
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const stamp =
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}-` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}` +
    `-${pad(now.getMilliseconds(), 3)}`;
  return `${name.slice(0, dot)}-${stamp}${name.slice(dot)}`;
}
