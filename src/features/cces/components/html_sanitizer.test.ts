/*
 * Runs one long mixed text through sanitizeHtml and looks at the result as parsed elements rather
 * than as a string. The first test checks what has to be gone, the second what has to survive from
 * the same text, so tightening or loosening the allowed lists shows up in one or the other. A last
 * table covers texts that leave nothing at all.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

/**
 * Joined into a single text, so elements to keep stand directly beside elements to remove and a
 * removal that took too much would show.
 */
const hostile = [
  '<p>Intro</p>',
  '<script>document.title = "owned"</script>',
  '<img src="x" onerror="document.title = \'owned\'">',
  '<img src="https://pictures.example/hacker.png" alt="At work">',
  '<img src="data:image/svg+xml,<svg onload=alert(1)>">',
  '<p onclick="alert(1)" style="position:fixed;inset:0">Tap here</p>',
  '<a href="javascript:alert(1)">script link</a>',
  '<a href="JaVaScRiPt:alert(1)">mixed case</a>',
  '<a href="data:text/html,<script>alert(1)</script>">data link</a>',
  '<a href="/relative/page">relative link</a>',
  '<a href="http://localhost:8787/media/blog/choosing-a-stream" target="_top">web link</a>',
  '<iframe src="https://pictures.example/"></iframe>',
  '<object data="x.swf"></object><embed src="x.swf">',
  '<form action="https://steal.example/"><input name="password"><button>Send</button></form>',
  '<svg><script>alert(1)</script><a href="javascript:alert(1)">svg</a></svg>',
  '<style>body { display: none }</style>',
  '<table><tr><th scope="col">Test</th></tr><tr><td colspan="2">Port scan</td></tr></table>',
  '<h3>Heading</h3><ul><li><strong>bold</strong> <em>em</em></li></ul>',
].join('');

/**
 * The box is never attached to the document; parsing the output again lets the tests query the
 * elements and attributes a browser would build from it.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  it('leaves nothing that runs, loads a frame or submits on the hostile text', () => {
    const box = parsed(hostile);
    expect(
      box.querySelectorAll('script, style, iframe, object, embed, form, input, button, svg'),
    ).toHaveLength(0);
    // Each attribute becomes one "name=value" text, so a single pattern can test its name
    // (anchored at the start) or its value.
    const attributes = [...box.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
    );
    // The web link in the sample carries target="_top"; the link is kept but this attribute is not
    // on the allowed list, so it goes too.
    expect(attributes.filter((text) => /^on|^style=|^target=/i.test(text))).toEqual([]);
    expect(attributes.filter((text) => /javascript:|data:/i.test(text))).toEqual([]);
    // Dropping a script or style tag alone would leave its source as readable text; these two
    // lines need the contents removed as well.
    expect(box.textContent).not.toContain('owned');
    expect(box.textContent).not.toContain('display: none');
  });

  it('keeps the table, headings, lists, emphasis, web pictures and the web link', () => {
    const box = parsed(hostile);
    expect(box.querySelector('table th[scope="col"]')).toHaveTextContent('Test');
    expect(box.querySelector('td[colspan="2"]')).toHaveTextContent('Port scan');
    expect(box.querySelector('h3')).toHaveTextContent('Heading');
    expect(box.querySelector('ul li strong')).toHaveTextContent('bold');
    expect(box.querySelector('img[src="https://pictures.example/hacker.png"]')).toHaveAttribute(
      'alt',
      'At work',
    );
    // Five links survive as elements, and only the http one still has its href; the script,
    // mixed-case, data and relative ones lose theirs.
    const links = [...box.querySelectorAll('a')];
    expect(
      links.filter((link) => link.hasAttribute('href')).map((link) => link.getAttribute('href')),
    ).toEqual(['http://localhost:8787/media/blog/choosing-a-stream']);
    // The other links stay as inert text.
    expect(links.map((link) => link.textContent)).toContain('relative link');
    // The paragraph loses its click handler and style but keeps its words.
    expect(box.textContent).toContain('Tap here');
  });

  it.each([
    ['only a script', '<script>alert(1)</script>'],
    ['only a frame', '<iframe src="https://x.example/"></iframe>'],
    ['nothing', ''],
  ])('gives an empty text for %s', (_, html) => {
    // The result is an empty string, never null or undefined, so callers can draw it without a
    // check.
    expect(sanitizeHtml(html)).toBe('');
  });
});
