// How the build splits code. What the first screen imports stays in the entry's chunk, and so does
// the home shell's own code (a few KiB; a signed-in start draws it first, one round trip sooner; its
// tabs' pages stay lazy). Code that two or more lazily loaded parts share goes into one "shared"
// chunk, so that opening a page fetches and preloads a few files rather than dozens of small ones
// (each costs a request, a preload link and a module evaluation on a slow phone). Large libraries
// that only some pages need keep their own chunks, and code that only one part uses stays in that
// part's chunk.
import { fileURLToPath } from 'node:url';

interface ModuleInfo {
  readonly importers: readonly string[];
  readonly importedIds: readonly string[];
  readonly isEntry: boolean;
}
interface Context {
  getModuleInfo(id: string): ModuleInfo | null;
}

/** Libraries loaded only by the pages that show them (documents, charts, animations, the push channel). */
export const ownChunk = /node_modules\/(pdfjs-dist|recharts|d3-|victory|lottie|pusher-js|embla-carousel)/;

/** The page's first script, which must stay a few hundred bytes: what it imports is kept out of the
 * entry's chunk (the two share it). */
const bootRoot = fileURLToPath(new URL('../src/boot.ts', import.meta.url));

/** The module the home shell's code is loaded from. */
const shellRoot = fileURLToPath(
  new URL('../src/features/app_navigation/ui/app_navigation.tsx', import.meta.url),
);

/** Whether `id` is reached from the entry through static imports only (so the first screen has it):
 * a search up its importers. A search that finds no entry also settles every module it passed. */
function inFirstScreen(id: string, ctx: Context, known: Map<string, boolean>): boolean {
  const seen = new Set([id]);
  const queue = [id];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const settled = known.get(next);
    if (settled === false) continue;
    const info = ctx.getModuleInfo(next);
    if (settled === true || info?.isEntry) {
      known.set(id, true);
      return true;
    }
    for (const by of info?.importers ?? []) {
      if (!seen.has(by)) {
        seen.add(by);
        queue.push(by);
      }
    }
  }
  for (const passed of seen) known.set(passed, false);
  return false;
}

/** Every module the home shell imports statically, found from the shell's module down. */
function staticClosure(rootId: string, ctx: Context): ReadonlySet<string> {
  const closure = new Set<string>();
  const queue = [rootId];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    if (closure.has(next)) continue;
    closure.add(next);
    queue.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
  }
  return closure;
}

export function sharedChunks() {
  const known = new Map<string, boolean>();
  let shell: ReadonlySet<string> | undefined;
  let boot: ReadonlySet<string> | undefined;
  const lazy = (id: string, ctx: Context) => !ownChunk.test(id) && !inFirstScreen(id, ctx, known);
  // Each group takes what it captures with its dependencies, unless a group of a higher priority
  // has them: the first screen's and the shell's modules go first.
  return {
    groups: [
      {
        // What the page's first script imports, in a chunk of its own that the app's entry imports too.
        name: (id: string, ctx: Context) => {
          boot ??= staticClosure(bootRoot, ctx);
          return id !== bootRoot && boot.has(id) ? 'boot-kit' : null;
        },
        debugName: 'boot-kit',
        priority: 4,
      },
      {
        name: (id: string, ctx: Context) => {
          shell ??= staticClosure(shellRoot, ctx);
          if (id === bootRoot) return null;
          return !ownChunk.test(id) && (inFirstScreen(id, ctx, known) || shell.has(id)) ? 'app' : null;
        },
        debugName: 'app',
        priority: 3,
      },
      {
        name: (id: string, ctx: Context) => (lazy(id, ctx) ? 'shared' : null),
        debugName: 'shared',
        minShareCount: 2,
        priority: 1,
      },
    ],
  };
}
