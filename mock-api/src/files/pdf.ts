// A one-page PDF with lines of plain text (Helvetica, Latin-1 plus the Hungarian double acutes).

// Codes that WinAnsiEncoding leaves unused, given the Latin-2 letters Helvetica also draws.
const EXTRA_GLYPHS: Record<string, [number, string]> = {
  Ő: [0x81, 'Ohungarumlaut'],
  ő: [0x8d, 'ohungarumlaut'],
  Ű: [0x8f, 'Uhungarumlaut'],
  ű: [0x90, 'uhungarumlaut'],
};
const DIFFERENCES = Object.values(EXTRA_GLYPHS)
  .map(([code, name]) => `${code} /${name}`)
  .join(' ');

/** A line in the font's encoding: extra letters by their codes, other unknown letters as "?". */
export function pdfText(line: string): string {
  return [...line]
    .map((ch) => {
      const extra = EXTRA_GLYPHS[ch];
      if (extra) return String.fromCharCode(extra[0]);
      return /[\x20-\x7e\xa0-\xff]/.test(ch) ? ch : '?';
    })
    .join('')
    .replace(/[\\()]/g, (ch) => `\\${ch}`);
}

export function pdf(lines: string[]): Buffer {
  const text = lines
    .slice(0, 60)
    .map((l, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 50 ${790 - i * 18} Td (${pdfText(l)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding ' +
      `<< /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences [${DIFFERENCES}] >> >>`,
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
