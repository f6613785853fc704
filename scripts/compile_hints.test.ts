// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileHints } from './compile_hints.ts';

type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

function hinted(bundle: Record<string, { type: string; code?: string; moduleIds?: string[] }>) {
  const hook = compileHints().generateBundle as { order: string; handler: Handler };
  expect(hook.order).toBe('post');
  hook.handler({}, bundle);
  return Object.fromEntries(Object.entries(bundle).map(([name, file]) => [name, file.code]));
}

describe('compile hints', () => {
  it('puts the eager-compile comment first in app chunks and leaves large libraries and assets alone', () => {
    const code = hinted({
      'index.js': { type: 'chunk', code: 'const __vite__mapDeps=1;', moduleIds: ['/app/src/main.tsx'] },
      'feed.js': { type: 'chunk', code: 'export{}', moduleIds: ['/app/src/features/feed/feed_page.tsx'] },
      'pdf.js': { type: 'chunk', code: 'pdf', moduleIds: ['/app/node_modules/pdfjs-dist/build/pdf.mjs'] },
      'style.css': { type: 'asset' },
    });
    expect(code).toEqual({
      'index.js': '//# allFunctionsCalledOnLoad\nconst __vite__mapDeps=1;',
      'feed.js': '//# allFunctionsCalledOnLoad\nexport{}',
      'pdf.js': 'pdf',
      'style.css': undefined,
    });
  });
});
