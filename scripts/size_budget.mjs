// Checks the gzip size of the built JavaScript: what the signed-out first screen loads (the
// scripts the page names and every chunk they import statically, followed to the end) and every
// lazily loaded chunk on its own. Usage: node scripts/size_budget.mjs [build folder, default dist]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const KiB = 1024;
const FIRST_SCREEN_BUDGET = 150 * KiB;
const LAZY_CHUNK_BUDGET = 200 * KiB;
// The PDF renderer's worker is third-party code that runs off the main thread and is fetched only
// when a document opens; it has a budget of its own so it cannot grow unnoticed either.
const WORKER_BUDGET = 400 * KiB;
const isWorker = (file) => /\.worker\b/.test(file);

const dist = process.argv[2] ?? 'dist';
const isScript = (file) => ['.js', '.mjs'].includes(extname(file));

// Paths inside the build, in posix form, as the page and the chunks spell them.
const scriptsOfPage = (html) =>
  [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\/?([^"]+)"/g)]
    .map((match) => posix.normalize(match[1]))
    .filter((file) => isScript(file) && !/^[a-z]+:/.test(file));

// Static `import … from "./x.js"`, `import "./x.js"` and `export … from "./x.js"`; a dynamic
// `import("./x.js")` is a lazily loaded chunk and does not match.
const staticImportsOf = (file) =>
  [
    ...readFileSync(join(dist, file), 'utf8').matchAll(
      /\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["'`](\.{1,2}\/[^"'`]+|\/[^"'`]+)["'`]/g,
    ),
  ]
    .map((match) => match[1])
    .filter(isScript)
    .map((specifier) =>
      specifier.startsWith('/') ? specifier.slice(1) : posix.join(posix.dirname(file), specifier),
    );

function firstScreenScripts(html) {
  const found = new Set();
  const pending = scriptsOfPage(html);
  while (pending.length > 0) {
    const file = pending.pop();
    if (found.has(file) || !existsSync(join(dist, file))) continue;
    found.add(file);
    pending.push(...staticImportsOf(file));
  }
  return found;
}

const allScripts = () =>
  readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && isScript(entry.name))
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)).split(/[\\/]/).join('/'));

const gzipSize = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kib = (n) => `${(n / KiB).toFixed(1)} KiB`;

const indexHtml = join(dist, 'index.html');
if (!existsSync(indexHtml)) {
  console.error(`size budget: ${indexHtml} not found; build the app first`);
  process.exit(1);
}

const firstScreen = firstScreenScripts(readFileSync(indexHtml, 'utf8'));
const firstTotal = [...firstScreen].reduce((sum, file) => sum + gzipSize(file), 0);
const lazy = allScripts()
  .filter((file) => !firstScreen.has(file))
  .map((file) => [file, gzipSize(file)])
  .sort(([, a], [, b]) => b - a);
const oversized = lazy.filter(([file, size]) => size > (isWorker(file) ? WORKER_BUDGET : LAZY_CHUNK_BUDGET));

console.log(`first screen JavaScript: ${kib(firstTotal)} gzip (budget ${kib(FIRST_SCREEN_BUDGET)})`);
const largestChunk = lazy.find(([file]) => !isWorker(file));
if (largestChunk) {
  const [file, size] = largestChunk;
  console.log(`largest lazy chunk: ${file} ${kib(size)} gzip (budget ${kib(LAZY_CHUNK_BUDGET)} each)`);
}
for (const [file, size] of lazy.filter(([name]) => isWorker(name))) {
  console.log(`worker: ${file} ${kib(size)} gzip (budget ${kib(WORKER_BUDGET)})`);
}
for (const [file, size] of oversized) console.log(`lazy chunk over budget: ${file} ${kib(size)}`);
if (firstTotal > FIRST_SCREEN_BUDGET) console.log('first screen JavaScript over budget');
if (firstTotal > FIRST_SCREEN_BUDGET || oversized.length > 0) process.exit(1);
