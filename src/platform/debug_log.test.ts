import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, debugLog } from './debug_log';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('debugLog', () => {
  it('writes to the console and to captures until they stop', () => {
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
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
    const capture = captureDebugLog();
    debugLog('secret trace');
    capture.stop();

    expect(capture.lines).toEqual([]);
    expect(console).not.toHaveBeenCalled();
  });
});
