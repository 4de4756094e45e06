/*
 * Tests how an export's media type becomes a file name, both the plain name and the one stamped
 * with a moment.
 */
import { exportFileName, uniqueExportFileName } from './export-file-name';

describe('exportFileName', () => {
  // Parameters and letter case must not matter, and an unknown, empty or null type falls back to
  // the PDF name.
  it.each([
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'export.xlsx'],
    ['text/csv', 'export.csv'],
    ['text/csv; charset=utf-8', 'export.csv'],
    ['Text/CSV;charset=UTF-8', 'export.csv'],
    [
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet; charset=binary',
      'export.xlsx',
    ],
    ['application/pdf', 'export.pdf'],
    ['application/octet-stream', 'export.pdf'],
    ['', 'export.pdf'],
    [null, 'export.pdf'],
  ])('%s is saved as %s', (mime, name) => {
    expect(exportFileName(mime)).toBe(name);
  });
});

describe('uniqueExportFileName', () => {
  it('keeps the extension and differs from one moment to the next', () => {
    // Month 0 is January and becomes 01, and 3 ms is padded to 003. The two moments lie 1 ms
    // apart, the smallest step the stamp can tell.
    const a = uniqueExportFileName('text/csv', new Date(2027, 0, 1, 9, 5, 7, 3));
    const b = uniqueExportFileName('text/csv', new Date(2027, 0, 1, 9, 5, 7, 4));
    expect(a).toBe('export-20270101-090507-003.csv');
    expect(b).not.toBe(a);
  });
});
