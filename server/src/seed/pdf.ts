/** A small hand-written PDF writer: A4 pages of Helvetica text, enough for data sheets. */

export interface PdfBlock {
  /**
   * Left out or empty, the block starts directly with its text.
   */
  heading?: string;
  /**
   * A newline starts a new paragraph; other white space is collapsed when the text is wrapped.
   */
  text: string;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const LINE = 14;
/**
 * Counted in characters, not measured width, so it suits the 10 point body text and a larger size
 * would need a smaller number.
 */
const WRAP = 88;

// Helvetica's WinAnsi encoding lacks these Turkish letters; their base letters read well.
const FALLBACK: Record<string, string> = {
  ş: 's',
  Ş: 'S',
  ğ: 'g',
  Ğ: 'G',
  ı: 'i',
  İ: 'I',
  '–': '-',
  '—': '-',
  '’': "'",
  '‘': "'",
  '“': '"',
  '”': '"',
  '•': '-',
};

/**
 * Makes text fit for a PDF string literal at one byte per character. Known letters are swapped for
 * a base letter, what still lies outside the printable Latin-1 range becomes '?', and backslash
 * and parentheses are escaped because they delimit the literal: "Box (24)" turns into "Box
 * \(24\)".
 */
function toWinAnsi(text: string): string {
  let out = '';
  for (const ch of text) {
    const mapped = FALLBACK[ch] ?? ch;
    const code = mapped.codePointAt(0) ?? 63;
    // Codes 127 to 159 are refused because WinAnsi and Latin-1 differ there, and makePdf writes
    // Latin-1 bytes.
    const safe = code >= 32 && code <= 255 && !(code >= 127 && code < 160) ? mapped : '?';
    out += safe.replace(/[\\()]/g, (c) => `\\${c}`);
  }
  return out;
}

function wrap(text: string): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      // Testing line first avoids pushing an empty line before a long first word. A word above the
      // limit is not split and stands on a line of its own.
      if (line && line.length + 1 + word.length > WRAP) {
        lines.push(line);
        line = word;
      } else {
        line = line ? `${line} ${word}` : word;
      }
    }
    // Runs for an empty paragraph too, so blank lines survive and an empty text gives one empty
    // line.
    lines.push(line);
  }
  return lines;
}

interface Line {
  text: string;
  bold: boolean;
  size: number;
}

function layout(title: string, blocks: readonly PdfBlock[]): Line[][] {
  const lines: Line[] = [
    { text: title, bold: true, size: 18 },
    { text: '', bold: false, size: 10 },
  ];
  for (const block of blocks) {
    if (block.heading) lines.push({ text: block.heading, bold: true, size: 12 });
    for (const text of wrap(block.text)) lines.push({ text, bold: false, size: 10 });
    lines.push({ text: '', bold: false, size: 10 });
  }
  // (842 - 112) / 14 gives 52 whole lines; one is held back because the title takes 1.6 lines.
  // That leaves 51 per page.
  const perPage = Math.floor((PAGE_HEIGHT - 2 * MARGIN) / LINE) - 1;
  const pages: Line[][] = [];
  for (let i = 0; i < lines.length; i += perPage) pages.push(lines.slice(i, i + perPage));
  return pages;
}

function pageStream(lines: readonly Line[]): string {
  // PDF coordinates start at the bottom left, so the first baseline is at 786 and y falls with
  // each line. Empty lines draw nothing but still move y.
  let y = PAGE_HEIGHT - MARGIN;
  const ops: string[] = [];
  for (const line of lines) {
    if (line.text) {
      ops.push(
        `BT /${line.bold ? 'F2' : 'F1'} ${line.size} Tf ${MARGIN} ${y} Td (${toWinAnsi(line.text)}) Tj ET`,
      );
    }
    y -= line.size > 12 ? LINE * 1.6 : LINE;
  }
  return ops.join('\n');
}

export function makePdf(title: string, blocks: readonly PdfBlock[]): Buffer {
  const pages = layout(title, blocks);
  const objects: string[] = [];
  // Objects 1 to 4 are fixed, then each page takes two numbers, itself and its content: two pages
  // use 5 and 6, then 7 and 8. The count is never zero, as layout always emits the title.
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((lines, i) => {
    const stream = pageStream(lines);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  // Taken after the pages are stored, so it is the next free number: 9 for two pages.
  const infoId = objects.length;
  objects[infoId] = `<< /Title (${toWinAnsi(title)}) /Producer (Halcyra demo server) >>`;

  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // The xref table needs byte positions, so lengths are measured in latin1, the same encoding as
    // the final Buffer. Another encoding on either side would shift the offsets.
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space stands before the newline.
  for (let id = 1; id < objects.length; id++)
    body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
