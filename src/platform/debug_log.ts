// The debug log: the console in development builds and tests, silent in a production build, so that
// request traces and debug prints never reach a user's device log.

const captures = new Set<string[]>();

/** Whether debug lines are written at all: callers skip building texts that would be dropped. */
export function debugLogEnabled(): boolean {
  return !import.meta.env.PROD;
}

export function debugLog(text: string): void {
  if (!debugLogEnabled()) return;
  for (const lines of captures) lines.push(text);
  console.debug(text);
}

/** Tests: collects every debug log line written until `stop` is called. */
export function captureDebugLog(): { lines: string[]; stop(): void } {
  const lines: string[] = [];
  captures.add(lines);
  return { lines, stop: () => captures.delete(lines) };
}
