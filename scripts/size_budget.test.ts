// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved from this module, not from the working directory. The script does its work at top level
 * and ends through process.exit, so it is run as a child process rather than imported.
 */
const script = fileURLToPath(new URL('./size_budget.mjs', import.meta.url));
/**
 * The leading slash is how a build with a root base spells its scripts; the budget script strips
 * it and looks up assets/entry.js in the build folder.
 */
const page = '<script type="module" crossorigin src="/assets/entry.js"></script>';

/** A comment that gzip cannot shrink below `kib` KiB. */
const incompressible = (kib: number) => `/*${randomBytes(kib * 1024).toString('base64')}*/`;

let build = '';
// With force, removing a folder that is already gone is no error, as after the test that creates
// no build.
afterEach(() => rmSync(build, { recursive: true, force: true }));

/**
 * Writes a throwaway build folder and runs the real script on it. The files are spread after the
 * default page, so a case may replace index.html with its own.
 */
function checkBudget(files: Record<string, string>) {
  build = mkdtempSync(join(tmpdir(), 'size-budget-'));
  for (const [path, text] of Object.entries({ 'index.html': page, ...files })) {
    mkdirSync(dirname(join(build, path)), { recursive: true });
    writeFileSync(join(build, path), text);
  }
  return spawnSync(process.execPath, [script, build], { encoding: 'utf8' });
}

describe('size budget', () => {
  // Sizes are chosen to fall between the budgets of 150 (first screen), 200 (lazy chunk) and 400
  // KiB (worker). The same 160 KiB fails when imported statically but passes when lazy; 210 fails
  // as a plain chunk, while 300 passes as a worker and 410 does not. Changing a budget in the
  // script means choosing these again.
  it.each<{ name: string; files: Record<string, string>; status: number; output: string }>([
    {
      name: 'counts what the entry imports statically, however deep, as first screen',
      files: {
        'assets/entry.js': 'import{a as b}from"./shared.js";b();',
        'assets/shared.js': 'import"./big.js";export const a=()=>{};',
        'assets/big.js': incompressible(160),
      },
      status: 1,
      output: 'first screen JavaScript over budget',
    },
    {
      name: 'holds a dynamically imported chunk to the lazy budget only',
      files: {
        'assets/entry.js': 'const l=()=>import("./lazy.js");',
        'assets/lazy.js': incompressible(160),
      },
      status: 0,
      output: 'largest lazy chunk: assets/lazy.js',
    },
    {
      name: 'names a lazy chunk over its budget, also a nested module script',
      files: {
        'assets/entry.js': 'const l=()=>import("./pdf/viewer.mjs");',
        'assets/pdf/viewer.mjs': incompressible(210),
      },
      status: 1,
      output: 'lazy chunk over budget: assets/pdf/viewer.mjs',
    },
    {
      name: 'holds a web worker script to the worker budget',
      files: { 'assets/entry.js': '', 'assets/pdf.worker.min-1.mjs': incompressible(300) },
      status: 0,
      output: 'worker: assets/pdf.worker.min-1.mjs',
    },
    {
      name: 'names a worker script over the worker budget',
      files: { 'assets/entry.js': '', 'assets/pdf.worker.min-1.mjs': incompressible(410) },
      status: 1,
      output: 'lazy chunk over budget: assets/pdf.worker.min-1.mjs',
    },
  ])('$name', ({ files, status, output }) => {
    const result = checkBudget(files);
    expect(result.stdout).toContain(output);
    expect(result.status).toBe(status);
  });

  it('fails clearly when there is no build', () => {
    const result = spawnSync(process.execPath, [script, join(tmpdir(), 'no-such-build')], {
      encoding: 'utf8',
    });
    // This message goes to stderr, unlike the budget report, which the cases above read from
    // stdout.
    expect(result.stderr).toContain('build the app first');
    expect(result.status).toBe(1);
  });
});
