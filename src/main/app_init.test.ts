/*
 * Runs the start-up sequence with event analytics and the push channel replaced by spies. A
 * service that throws, rejects or never settles must not keep `App.init` from finishing or the
 * other service from starting. Both start in the background, so the tests wait for the push spy
 * before they check anything.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Analytics } from '../analytics/analytics';
import { PusherConfig } from '../app_config/pusher_config';
import { runLogoutHooks } from '../features/auth/bloc/session_hooks';
import { captureDebugLog } from '../platform/debug_log';
import { firstScreenShown } from '../platform/first_screen';
import { App } from './app_init';

let analyticsInit: MockInstance<typeof Analytics.init>;
let pushInit: MockInstance<typeof PusherConfig.init>;

beforeEach(() => {
  analyticsInit = vi.spyOn(Analytics, 'init').mockImplementation(() => {});
  pushInit = vi.spyOn(PusherConfig, 'init').mockResolvedValue();
  // Both services are queued until the first screen is up; no root is rendered here, so the signal
  // is given by hand.
  firstScreenShown();
});

describe('App.init', () => {
  it.each<[string, () => void, string | undefined]>([
    [
      'the event analytics throw',
      () =>
        analyticsInit.mockImplementation(() => {
          throw new Error('no pipeline');
        }),
      'the event analytics failed (no pipeline)',
    ],
    [
      'the push connect fails',
      () => pushInit.mockRejectedValue(new Error('offline')),
      'the push channel failed (offline)',
    ],
    ['the push connect never ends', () => pushInit.mockReturnValue(new Promise(() => {})), undefined],
  ])('finishes when %s, logging the failure and starting every service', async (_, fault, logged) => {
    fault();
    const log = captureDebugLog();

    await App.init();
    await vi.waitFor(() => expect(pushInit).toHaveBeenCalledTimes(1));
    // One timer turn lets a rejected connect reach the step's `catch` and be logged before the
    // capture stops.
    await new Promise((resolve) => setTimeout(resolve));
    log.stop();

    expect(analyticsInit).toHaveBeenCalledTimes(1);
    const failures = log.lines.filter((line) => line.includes('Start-up:'));
    // A connect that never settles has no failure to log, hence the empty list.
    expect(failures).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('forgets the student in analytics and on the push channel at logout', async () => {
    const reset = vi.spyOn(Analytics, 'reset').mockImplementation(() => {});
    const unbind = vi.spyOn(PusherConfig, 'resetForLogout').mockImplementation(() => {});
    await App.init();
    // The push channel registers its logout hook before it calls `init`, so once the spy is called
    // that hook is in place.
    await vi.waitFor(() => expect(pushInit).toHaveBeenCalled());

    runLogoutHooks();

    expect(reset).toHaveBeenCalled();
    expect(unbind).toHaveBeenCalled();
  });
});
