// The debug log: the console in development builds, silent in a production build, so that request
// traces and debug prints never reach a user's device log. Under the test runner it writes to the
// console only once a test turns that on, so a test run prints what its reader needs; captures
// receive every line all the same.

const captures = new Set<string[]>();
let consoleInTests = false;

function underTest(): boolean {
  return import.meta.env.MODE === 'test';
}

function writesConsole(): boolean {
  return !underTest() || consoleInTests;
}

/** Whether this build has a debug log at all: a production build has none. */
export function debugLogBuilt(): boolean {
  return !import.meta.env.PROD;
}

/** Whether debug lines are written now: callers skip building texts that would be dropped. */
export function debugLogEnabled(): boolean {
  return debugLogBuilt() && (writesConsole() || captures.size > 0);
}

export function debugLog(text: string): void {
  if (!debugLogEnabled()) return;
  for (const lines of captures) lines.push(text);
  if (writesConsole()) console.debug(text);
}

/** Tests: collects every debug log line written until `stop` is called. */
export function captureDebugLog(): { lines: string[]; stop(): void } {
  const lines: string[] = [];
  captures.add(lines);
  return { lines, stop: () => captures.delete(lines) };
}

/** Tests: whether debug lines also go to the console (off at the start of a test run). */
export function showDebugLogInTests(show: boolean): void {
  consoleInTests = show;
}
