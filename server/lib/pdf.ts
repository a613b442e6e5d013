// A minimal one-page PDF (A4) with a few lines of text and a correct cross-reference table, so
// that any viewer opens it. Lines of plain ASCII are set in Helvetica; a line with Chinese text
// is set in the viewer's own "STSong-Light" (the standard Chinese font every PDF viewer provides,
// so nothing is embedded), its characters written as UCS-2 codes.

function escAscii(s: string): string {
  return s.replace(/[\\()]/g, (c) => '\\' + c);
}

/** UCS-2 big-endian hex of the text; a character outside the basic plane becomes "?". */
function ucs2Hex(s: string): string {
  let out = '';
  for (const ch of s) {
    const cp = ch.codePointAt(0)!;
    out += (cp > 0xffff || cp < 0x20 ? 0x3f : cp).toString(16).padStart(4, '0').toUpperCase();
  }
  return out;
}

const isAscii = (s: string): boolean => /^[\x20-\x7e]*$/.test(s);

function makePdf(lines: readonly string[]): Buffer {
  const body = lines
    .map((l, i) => {
      const size = i === 0 ? 18 : 12;
      const y = 770 - i * 26;
      return isAscii(l)
        ? `BT /F1 ${size} Tf 72 ${y} Td (${escAscii(l)}) Tj ET`
        : `BT /F2 ${size} Tf 72 ${y} Td <${ucs2Hex(l)}> Tj ET`;
    })
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 8 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The number and title of a catalogue name such as "GB/T 150.1-2011 压力容器 …（示例）.pdf". */
function splitDocumentName(fullname: string): { number: string; title: string } {
  const bare = fullname.replace(/\.pdf$/i, '').replace(/（示例）$/, '').trim();
  const m = /^(\S+ \S+)\s+(.*)$/.exec(bare);
  return m ? { number: m[1]!, title: m[2]! } : { number: bare, title: '' };
}

/**
 * The sample page the stand-in serves for a catalogue document: it names the document and says
 * that it is a sample. It never holds any of the standard's own text.
 */
export function samplePdf(fullname: string): Buffer {
  const { number, title } = splitDocumentName(fullname);
  return makePdf([
    'Sample document',
    number,
    ...(title ? [title] : []),
    '示例文件：由本地替身服务器生成，不含该标准的任何正文。',
    'This file is a sample made by the local stand-in server.',
    'It holds no text of the standard named above.',
  ]);
}
