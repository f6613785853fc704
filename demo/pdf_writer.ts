// A small writer of PDF 1.4 documents made of text pages: enough for the sample documents the demo
// server hands to the app's PDF viewer. Each section starts a page; long sections flow onto more pages.

export interface PdfSection {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

export interface PdfTextDocument {
  readonly title: string;
  readonly sections: readonly PdfSection[];
}

interface PageText {
  readonly heading: string;
  readonly lines: readonly string[];
}

// A4 in points, with the standard Helvetica font (every reader has it, nothing to embed).
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const HEADING_SIZE = 16;
const BODY_SIZE = 11;
const LEADING = 15;
const FOOTER_SIZE = 9;
// Helvetica averages a little over half an em per character, so about 85 characters fill the width.
const CHARS_PER_LINE = 85;
const LINES_PER_PAGE = Math.floor((PAGE_HEIGHT - 2 * MARGIN - 2 * LEADING) / LEADING);

/** Splits a paragraph into lines of at most `width` characters, breaking between words. */
export function wrapText(paragraph: string, width: number = CHARS_PER_LINE): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of paragraph.split(/\s+/).filter((part) => part !== '')) {
    for (let start = 0; start < word.length; start += width) {
      const piece = word.slice(start, start + width);
      if (line === '') line = piece;
      else if (line.length + 1 + piece.length <= width) line = `${line} ${piece}`;
      else {
        lines.push(line);
        line = piece;
      }
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

function paginate(sections: readonly PdfSection[]): PageText[] {
  const pages: PageText[] = [];
  for (const section of sections) {
    const lines = section.paragraphs.flatMap((paragraph, index) => [
      ...(index > 0 ? [''] : []),
      ...wrapText(paragraph),
    ]);
    let start = 0;
    do {
      const heading = start === 0 ? section.heading : `${section.heading} (continued)`;
      pages.push({ heading, lines: lines.slice(start, start + LINES_PER_PAGE) });
      start += LINES_PER_PAGE;
    } while (start < lines.length);
  }
  return pages;
}

/** A PDF literal string: the standard fonts here speak Latin-1, so other characters become "?". */
function pdfString(text: string): string {
  const latin1 = text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  return `(${latin1.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

function pageContent(page: PageText, footer: string): string {
  const body = page.lines.map((line) => `${pdfString(line)} Tj T*`).join('\n');
  return [
    'BT',
    `/F1 ${HEADING_SIZE} Tf`,
    `${MARGIN} ${PAGE_HEIGHT - MARGIN} Td`,
    `${pdfString(page.heading)} Tj`,
    `/F1 ${BODY_SIZE} Tf`,
    `${LEADING} TL`,
    `0 ${-2 * LEADING} Td`,
    body,
    'ET',
    'BT',
    `/F1 ${FOOTER_SIZE} Tf`,
    `${MARGIN} ${MARGIN / 2} Td`,
    `${pdfString(footer)} Tj`,
    'ET',
  ].join('\n');
}

/** Writes the document as PDF 1.4 bytes: catalog, page tree, one font, info, pages and a cross-reference table. */
export function writeTextPdf(document: PdfTextDocument): Uint8Array {
  const pages = paginate(document.sections);
  const firstPageObject = 5;
  const pageRefs = pages.map((_, index) => `${firstPageObject + 2 * index} 0 R`);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageRefs.join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Title ${pdfString(document.title)} /Producer (Career Guide demo server) >>`,
  ];
  pages.forEach((page, index) => {
    const contentObject = firstPageObject + 2 * index + 1;
    const content = pageContent(page, `${document.title} - page ${index + 1} of ${pages.length}`);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${contentObject} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
  });

  // The header's second line holds bytes above 127 so that tools treat the file as binary.
  let pdf = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefOffset = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 4 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  // Every character above is Latin-1, so string lengths are byte offsets.
  return new Uint8Array(Buffer.from(pdf, 'latin1'));
}
