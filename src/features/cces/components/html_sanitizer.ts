// The one gate between server-written HTML and the page. Everything that could run, load or submit
// something (scripts, event attributes, styles, frames, objects, forms) is removed; text structure,
// tables, pictures and links stay. A link keeps its address only when it is an absolute http or
// https address, a picture only when its source is one: anything else is left without it, inert.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { webAddress } from '../../../platform/url_opener';

const allowedTags = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const allowedAttributes = ['alt', 'colspan', 'headers', 'href', 'rowspan', 'scope', 'src', 'start', 'title'];

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttributes,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // The content of what is removed goes too: a script's text is not shown as text either.
  FORBID_CONTENTS: [
    'script',
    'style',
    'iframe',
    'object',
    'embed',
    'form',
    'template',
    'noscript',
    'svg',
    'math',
  ],
  KEEP_CONTENT: true,
};

let purifier: DOMPurify | undefined;

/** A purifier of our own, so its hook never applies to anyone else's use of the library. */
function sectionPurifier(): DOMPurify {
  if (purifier) return purifier;
  const created = createDOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of ['href', 'src'] as const) {
      const value = node.getAttribute(name);
      if (value !== null && webAddress(value) === null) node.removeAttribute(name);
    }
    if (node.tagName === 'IMG') {
      // A picture without a web address shows nothing; one without a description is decoration.
      if (!node.hasAttribute('src')) node.remove();
      else if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    }
  });
  purifier = created;
  return created;
}

/** How many sanitised texts are kept: a few pages' worth of sections. */
const keptTexts = 150;
const sanitised = new Map<string, string>();

/** The HTML with everything executable removed; a text that sanitises to nothing gives "". The
 * outcome depends on the text alone, so a text seen lately (a page opened again) is not parsed again. */
export function sanitizeHtml(html: string): string {
  const known = sanitised.get(html);
  if (known !== undefined) {
    // Most lately used last: the oldest goes first when the map is full.
    sanitised.delete(html);
    sanitised.set(html, known);
    return known;
  }
  const safe = sectionPurifier().sanitize(html, config);
  if (sanitised.size >= keptTexts) sanitised.delete(sanitised.keys().next().value as string);
  sanitised.set(html, safe);
  return safe;
}
