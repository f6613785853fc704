// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bootScript } from './boot_script.ts';

type Handler = (html: string, ctx: { bundle?: Record<string, unknown> }) => string;
/**
 * The handler is called directly, with no Vite running; the cast is needed because Vite's type
 * also lets the hook be a plain function.
 */
const transform = (bootScript().transformIndexHtml as { order: string; handler: Handler }).handler;

const page = '<head>\n    <script type="module" crossorigin src="/assets/index-1.js"></script>\n</head>';

describe('the boot script', () => {
  it('is named ahead of the entry: the built chunk in a build, the source in development', () => {
    // Both chunks are entries and `index` comes first, so only the check of the chunk's name finds
    // the right file.
    const bundle = {
      'assets/index-1.js': { type: 'chunk', isEntry: true, name: 'index', fileName: 'assets/index-1.js' },
      'assets/boot-2.js': { type: 'chunk', isEntry: true, name: 'boot', fileName: 'assets/boot-2.js' },
    };
    expect(transform(page, { bundle })).toBe(
      '<head>\n    <script type="module" crossorigin src="/assets/boot-2.js"></script>\n    <script type="module" crossorigin src="/assets/index-1.js"></script>\n</head>',
    );
    // With no `bundle` in the context the source path is used, and the tag gets no `crossorigin`.
    const source = '<body><script type="module" src="/src/main.tsx"></script></body>';
    expect(transform(source, {})).toBe(
      '<body><script type="module" src="/src/boot.ts"></script>\n    <script type="module" src="/src/main.tsx"></script></body>',
    );
  });

  it('fails a build without its chunk, or a page without an entry script', () => {
    // An empty bundle still counts as a build, so the handler throws instead of naming the source
    // file.
    expect(() => transform(page, { bundle: {} })).toThrow(/no chunk of the boot script/);
    expect(() => transform('<head></head>', {})).toThrow(/names no module script/);
  });
});
