// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileHints } from './compile_hints.ts';

type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

/**
 * The few fields of a bundle's file that the plugin reads: chunks carry `code` and `moduleIds`,
 * assets carry `source`.
 */
type File = { type: string; code?: string; source?: string; moduleIds?: string[] };

/**
 * Runs the plugin's hook over a made-up bundle and returns the text of each file by name. The hook
 * changes the files in place, so the result is read from the same objects.
 */
function hinted(bundle: Record<string, File>) {
  const hook = compileHints().generateBundle as { order: string; handler: Handler };
  // The order matters because Vite prepends its preload table to chunks; an earlier run would
  // leave the comment below that table.
  expect(hook.order).toBe('post');
  // Like the bundler's, each file names itself.
  for (const [name, file] of Object.entries(bundle)) Object.assign(file, { fileName: name });
  hook.handler({}, bundle);
  return Object.fromEntries(Object.entries(bundle).map(([name, file]) => [name, file.code ?? file.source]));
}

describe('compile hints', () => {
  it('puts the eager-compile comment first in app chunks, shifts their maps, and leaves large libraries alone but the animation engine', () => {
    // `pdf.js` and `lottie.js` both hold libraries with chunks of their own, but only lottie's
    // modules also match `mostlyRun`. Only `feed.js` has a map, so the other chunks show that a
    // missing one is tolerated.
    const code = hinted({
      'index.js': { type: 'chunk', code: 'const __vite__mapDeps=1;', moduleIds: ['/app/src/main.tsx'] },
      'feed.js': { type: 'chunk', code: 'export{}', moduleIds: ['/app/src/features/feed/feed_page.tsx'] },
      'pdf.js': { type: 'chunk', code: 'pdf', moduleIds: ['/app/node_modules/pdfjs-dist/build/pdf.mjs'] },
      'lottie.js': {
        type: 'chunk',
        code: 'lottie',
        moduleIds: [
          '/app/node_modules/lottie-web/build/player/lottie_light.js',
          '/app/node_modules/lottie-react/build/index.js',
        ],
      },
      'feed.js.map': { type: 'asset', source: '{"version":3,"mappings":"AAAA;AACA"}' },
      'style.css': { type: 'asset', source: 'a{}' },
    });
    // In a map's `mappings` each semicolon ends a line of generated code, so the one put in front
    // stands for the comment's line, which maps to nothing.
    expect(code).toEqual({
      'index.js': '//# allFunctionsCalledOnLoad\nconst __vite__mapDeps=1;',
      'feed.js': '//# allFunctionsCalledOnLoad\nexport{}',
      'pdf.js': 'pdf',
      // The animation engine runs most of itself with its first animation.
      'lottie.js': '//# allFunctionsCalledOnLoad\nlottie',
      // The chunk's map follows its code one line down.
      'feed.js.map': '{"version":3,"mappings":";AAAA;AACA"}',
      'style.css': 'a{}',
    });
  });
});
