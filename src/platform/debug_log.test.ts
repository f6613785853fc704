/*
 * Checks where a debug line ends up: in open captures, on the console, in both or in neither. The
 * cases vary the two settings that decide it, the `PROD` flag and the console switch for tests.
 * Both outlive a test, so each test ends by putting them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, debugLog, showDebugLogInTests } from './debug_log';

afterEach(() => {
  vi.unstubAllEnvs();
  showDebugLogInTests(false);
});

describe('debugLog', () => {
  it('under the test runner, writes to captures only, until a test turns the console on', () => {
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    const quiet = captureDebugLog();
    debugLog('captured only');
    quiet.stop();
    debugLog('dropped');
    expect(quiet.lines).toEqual(['captured only']);
    expect(console).not.toHaveBeenCalled();

    showDebugLogInTests(true);
    const capture = captureDebugLog();
    debugLog('first');
    capture.stop();
    debugLog('second');

    expect(capture.lines).toEqual(['first']);
    expect(console.mock.calls).toEqual([['first'], ['second']]);
  });

  it('writes nothing in a production build', () => {
    vi.stubEnv('PROD', true);
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    // Without an open capture the log would be silent under the test runner anyway, and the case
    // would prove nothing.
    const capture = captureDebugLog();
    debugLog('secret trace');
    capture.stop();

    expect(capture.lines).toEqual([]);
    expect(console).not.toHaveBeenCalled();
  });
});
