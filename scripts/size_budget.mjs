// Checks the gzip size of the built JavaScript: what the signed-out first screen loads (the
// entry and the chunks it imports statically) and every lazily loaded chunk on its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KiB = 1024;
export const FIRST_SCREEN_BUDGET = 150 * KiB;
export const LAZY_CHUNK_BUDGET = 200 * KiB;

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstScreen = new Set(
  [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]),
);
const gzipSize = (file) => gzipSync(readFileSync(join(dist, file))).length;

const { readdirSync } = await import('node:fs');
const allJs = readdirSync(join(dist, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => `assets/${name}`);

const firstTotal = [...firstScreen].reduce((sum, file) => sum + gzipSize(file), 0);
const oversized = allJs
  .filter((file) => !firstScreen.has(file))
  .map((file) => [file, gzipSize(file)])
  .filter(([, size]) => size > LAZY_CHUNK_BUDGET);

const kib = (n) => `${(n / KiB).toFixed(1)} KiB`;
console.log(`first screen JavaScript: ${kib(firstTotal)} gzip (budget ${kib(FIRST_SCREEN_BUDGET)})`);
for (const [file, size] of oversized) console.log(`lazy chunk over budget: ${file} ${kib(size)}`);
if (firstTotal > FIRST_SCREEN_BUDGET || oversized.length > 0) process.exit(1);
