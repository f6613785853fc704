// @vitest-environment node
import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { sampleDocuments } from './documents';
import { type PdfTextDocument, wrapText, writeTextPdf } from './pdf_writer';

async function pageTexts(bytes: Uint8Array): Promise<string[][]> {
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller's bytes stay
  // usable.
  const document = await getDocument({ data: bytes.slice(), verbosity: VerbosityLevel.ERRORS }).promise;
  const pages: string[][] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    // Text content can also hold marked-content items without `str`, and empty strings; both are
    // dropped so that the tests compare visible text only.
    pages.push(content.items.flatMap((item) => ('str' in item && item.str !== '' ? [item.str] : [])));
  }
  await document.destroy();
  return pages;
}

// One paragraph of about 80 lines: more than a page holds.
const longParagraph = Array.from({ length: 200 }, (_, index) => `Sentence ${index} of the long part.`).join(
  ' ',
);

/**
 * Backslash and brackets have a meaning inside PDF strings and must survive escaping. The rupee
 * sign is expected back as "?".
 */
const sample: PdfTextDocument = {
  title: 'Sample',
  sections: [
    { heading: 'First (short)', paragraphs: ['A back\\slash, (round) brackets and ₹ 500.'] },
    { heading: 'Second', paragraphs: [longParagraph] },
  ],
};

describe('writeTextPdf', () => {
  it('writes a document a PDF reader opens: a page per section, long sections flowing on', async () => {
    const pages = await pageTexts(writeTextPdf(sample));
    // One page for the short section and two for the long one.
    expect(pages).toHaveLength(3);
    expect(pages[0]).toEqual([
      'First (short)',
      'A back\\slash, (round) brackets and ? 500.',
      'Sample - page 1 of 3',
    ]);
    expect(pages[1]?.[0]).toBe('Second');
    expect(pages[2]?.[0]).toBe('Second (continued)');
    expect(pages[2]).toContain('Sample - page 3 of 3');
    // Cuts the heading and the footer off both pages of the long section. Joining the remaining
    // lines must restore the paragraph exactly, so no word is lost or doubled at a line or page
    // break.
    const body = pages.slice(1).flatMap((page) => page.slice(1, -1));
    expect(body.join(' ')).toBe(longParagraph);
  });

  it('points every cross-reference entry at its object and startxref at the table', () => {
    // In latin1 each byte becomes one character, so string indexes equal the byte offsets that the
    // file states.
    const text = Buffer.from(writeTextPdf(sample)).toString('latin1');
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.startsWith('xref\n', xref)).toBe(true);
    // Matches only entries in use, marked "n". The table's free entry 0 is skipped, which is why
    // index 0 belongs to object 1.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets.length).toBeGreaterThan(4);
    offsets.forEach((offset, index) => {
      expect(text.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true);
    });
    for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      // The declared length must end exactly where "\nendstream" begins.
      const start = (match.index ?? 0) + match[0].length;
      expect(text.startsWith('\nendstream', start + Number(match[1]))).toBe(true);
    }
  });
});

describe('wrapText', () => {
  // At width 9, "three four" needs 10 characters and breaks. At width 4 the long word is cut into
  // pieces, and "ij xy" would need 5, so "xy" starts its own line.
  it.each([
    ['words within the width', 'one two three four', 9, ['one two', 'three', 'four']],
    ['a word longer than the width', 'abcdefghij xy', 4, ['abcd', 'efgh', 'ij', 'xy']],
    ['runs of blanks', '  a \n  b  ', 10, ['a b']],
    ['nothing', '   ', 10, []],
  ])('breaks %s', (_, paragraph, width, lines) => {
    expect(wrapText(paragraph, width)).toEqual(lines);
  });
});

describe('sample documents', () => {
  it.each(['terms_of_use.pdf', 'privacy_policy.pdf'])('%s opens with several pages', async (name) => {
    const bytes = sampleDocuments().get(name);
    expect(bytes).toBeDefined();
    // The empty fallback only satisfies the type, since the line before has already failed the
    // test if the document is absent.
    expect((await pageTexts(bytes ?? new Uint8Array())).length).toBeGreaterThanOrEqual(3);
  });
});
