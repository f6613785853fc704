/*
 * Runs the forced-update check against a fake store whose spies record which update was requested.
 * The captured debug log is the second thing observed, since the check reports a failure there and
 * still resolves. One case passes no store, so the default one runs and its failure as on the web
 * is what gets logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App, Tenant, Version } from '../features/auth/models/domain/tenant/tenant';
import { captureDebugLog } from '../platform/debug_log';
import { UpdateAppConfig } from './update_app_config';

/**
 * Leaving the argument out gives a tenant with no app record, which is a different case from
 * false. The iOS flag is the opposite of the Android one, so a check reading the iOS record would
 * request the wrong update and fail.
 */
function tenantWith(androidOptional?: boolean): Tenant {
  if (androidOptional === undefined) return new Tenant({});
  return new Tenant({
    app: new App({
      ios: new Version({ version: '2.0.0', optionalUpdate: !androidOptional }),
      android: new Version({ version: '2.0.0', optionalUpdate: androidOptional }),
    }),
  });
}

/**
 * Both kinds of update run the same request function, so a case can make either one hang or fail
 * without knowing which will be asked for.
 */
function storeAnswering(available: boolean, request: () => Promise<void> = async () => {}) {
  return {
    isUpdateAvailable: vi.fn(async () => available),
    performImmediateUpdate: vi.fn(request),
    completeFlexibleUpdate: vi.fn(request),
  };
}

describe('UpdateAppConfig.checkForceUpdate', () => {
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    log = captureDebugLog();
  });

  afterEach(() => log.stop());

  it.each([
    ['an update and no app record', true, undefined, 'immediate'],
    ['an update the tenant does not make optional', true, false, 'immediate'],
    ['an update the tenant makes optional', true, true, 'flexible'],
    ['no update', false, false, 'nothing'],
    ['no update, optional or not', false, true, 'nothing'],
  ])('with %s asks the store for: %s', async (_, available, optional, expected) => {
    const store = storeAnswering(available);
    await UpdateAppConfig.checkForceUpdate(tenantWith(optional), store);
    const asked = [
      ...(store.performImmediateUpdate.mock.calls.length > 0 ? ['immediate'] : []),
      ...(store.completeFlexibleUpdate.mock.calls.length > 0 ? ['flexible'] : []),
    ];
    // Comparing the whole list also catches both updates being requested for one check.
    expect(asked).toEqual(expected === 'nothing' ? [] : [expected]);
    expect(log.lines).toEqual([]);
  });

  it('only prints a debug line when the check fails, as in the browser', async () => {
    await expect(UpdateAppConfig.checkForceUpdate(tenantWith(false))).resolves.toBeUndefined();
    expect(log.lines).toEqual([expect.stringContaining('In-app updates are not available on web')]);
  });

  it('does not wait for the update the store runs', async () => {
    // This promise never settles, so awaiting it inside the check would make the test time out.
    const store = storeAnswering(true, () => new Promise(() => {}));
    await UpdateAppConfig.checkForceUpdate(tenantWith(false), store);
    expect(store.performImmediateUpdate).toHaveBeenCalledOnce();
  });

  it.each([
    ['immediate', false],
    ['flexible', true],
  ])('prints the failure of the %s update request', async (_, optional) => {
    const store = storeAnswering(true, async () => {
      throw new Error('The store refused');
    });
    await UpdateAppConfig.checkForceUpdate(tenantWith(optional), store);
    // The check may resolve before the rejected request has printed, so the log is polled instead
    // of read once.
    await vi.waitFor(() => expect(log.lines).toEqual([expect.stringContaining('The store refused')]));
  });
});
