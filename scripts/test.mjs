// The one test gate: type check, lint, import rules, unit tests, production build, size budget, browser tests
// in Chromium and the WebKit smoke run. Ends with one line "N passed, N failed" (", N skipped"
// where WebKit is not available) counting every test of all three.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

/**
 * Output goes straight to the terminal, so counts have to come from report files. A command that
 * cannot start or is killed by a signal has a null status and so counts as failed.
 */
function run(label, command, args) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  return result.status === 0;
}

/**
 * A missing or malformed report gives null: a step that crashed before writing one adds no counts,
 * and its exit status alone marks it as failed.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// Clears the reports of earlier runs; otherwise a step that dies early would have its old counts
// added to this run.
rmSync('test-results', { recursive: true, force: true });
let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];

// A failure is recorded and the loop goes on, so one run shows the problems of all three checks.
for (const [label, args] of [
  ['type check', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['biome', 'check', '--error-on-warnings', '.']],
  ['import rules', ['tsx', 'scripts/import_rules.ts']],
]) {
  if (!run(label, 'npx', args)) failures.push(label);
}

/**
 * The dot reporter is for the terminal, the JSON one for the counts read below.
 */
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=dot',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (!unitOk) failures.push('unit tests');

const buildOk = run('production build', 'npx', ['vite', 'build']);
if (!buildOk) failures.push('build');
// The size budget and both browser runs are skipped after a failed build, which is then reported
// as the single failed step "build".
if (buildOk && !run('size budget', 'node', ['scripts/size_budget.mjs'])) failures.push('size budget');

if (buildOk) {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed: 40 expected and 2
    // flaky add 42.
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
  }
  if (!e2eOk) failures.push('browser tests');

  const webkitOk = run('WebKit smoke run', 'npx', ['tsx', 'e2e_webkit/smoke.ts']);
  const webkit = readJson('test-results/webkit.json');
  if (webkit) {
    passed += webkit.passed;
    failed += webkit.failed;
    skipped += webkit.skipped;
  }
  if (!webkitOk) failures.push('WebKit smoke run');
}

if (failures.length > 0) {
  console.log(`\nFailed steps: ${failures.join(', ')}`);
  // Checks such as lint have no test count. If only lint and the build fail, the last line says "2
  // failed" instead of 0; if tests failed too, their count stands.
  if (failed === 0) failed = failures.length;
}
console.log(`\n${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
// The exit status follows the failed steps, not the test counts, so a step that fails without a
// report still fails the gate.
process.exit(failures.length > 0 ? 1 : 0);
