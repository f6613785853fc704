// Chromium (and so Android's WebView) compiles a script's functions lazily, on the main thread, the
// first time each is called. Most of what the entry chunk and a page's chunks hold runs while their
// screen is drawn, so they ask for all their functions to be compiled eagerly, while the file streams
// in and off the main thread. The large libraries of a few pages (documents, charts, the push
// channel) are left lazy: much of them never runs. The animation engine is not: its first animation
// runs most of it, and compiling that on the main thread made one task of about 40 ms on a slow
// phone (the home bar's icon, loaded once the first screen is drawn). Engines that do not know the
// comment ignore it.
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';
import { ownChunk } from './chunks.ts';

const eagerCompile = '//# allFunctionsCalledOnLoad\n';

/** Libraries of a chunk of their own that are compiled eagerly all the same. */
const mostlyRun = /node_modules\/lottie-/;

/** A source map of the chunk, moved one line down with its code. */
function shiftMap(file: OutputBundle[string] | undefined): void {
  if (file?.type !== 'asset') return;
  const map = JSON.parse(String(file.source)) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  file.source = JSON.stringify(map);
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After every other plugin's changes (Vite prepends its preload table), as the comment must
    // stand first in the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || file.moduleIds.some((id) => ownChunk.test(id) && !mostlyRun.test(id)))
            continue;
          file.code = eagerCompile + file.code;
          shiftMap(bundle[`${file.fileName}.map`]);
        }
      },
    },
  };
}
