/*
 * Runs UrlLauncher with window.open replaced by a spy, and judges it by three things: the boolean
 * it answers, the arguments window.open was given and the toasts found in the document. The toasts
 * are real elements, so each test starts by clearing those left by the one before.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppConfig } from '../../app_config';
import { captureDebugLog } from '../../platform/debug_log';
import { UrlLauncher } from './url_launcher';

function toasts(): string[] {
  return [...document.querySelectorAll('.toaster__toast')].map((toast) => toast.textContent ?? '');
}

describe('UrlLauncher', () => {
  let open: MockInstance<typeof window.open>;

  beforeEach(() => {
    // The toast checks compare the whole list, so a leftover toast would make the next test fail.
    for (const toast of document.querySelectorAll('.toaster__toast')) toast.remove();
    // Nothing is opened, and null is also what a browser returns for a window opened with
    // noopener; launch must not take it for a failure.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  it.each(['https://example.com/colleges?id=7', 'http://localhost:8787/media/store/ios.html'])(
    'opens the web address %s apart from the app, after the toast "Please rate"',
    async (address) => {
      await expect(UrlLauncher.launch(address)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
      expect(toasts()).toEqual(['Please rate']);
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    '/relative/path',
    'not an address',
    '',
  ])('refuses %j with the toast "Could not launch" and the address', async (address) => {
    await expect(UrlLauncher.launch(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(toasts()).toEqual([`Could not launch ${address}`]);
  });

  it('still answers true when the opening itself fails, and prints the error', async () => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = captureDebugLog();
    open.mockImplementation(() => {
      throw new Error('Pop-ups are blocked');
    });
    try {
      await expect(UrlLauncher.launch('https://example.com')).resolves.toBe(true);
      expect(log.lines).toEqual([expect.stringContaining('Pop-ups are blocked')]);
    } finally {
      // Stopped even when an expectation fails, so that the capture does not run on into later
      // tests.
      log.stop();
    }
  });

  describe('openStore', () => {
    it.each([
      ['android', AppConfig.storeUrlAndroid],
      ['ios', AppConfig.storeUrlIos],
    ])('on %s opens its store page after the toast "Please rate"', async (platform, page) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      UrlLauncher.openStore();
      // openStore returns no promise to await, so the test polls until the call is seen.
      await vi.waitFor(() => expect(open).toHaveBeenCalledWith(page, '_blank', 'noopener,noreferrer'));
      expect(toasts()).toEqual(['Please rate']);
    });

    it('in the browser has no store page to open', async () => {
      UrlLauncher.openStore();
      // The toast is awaited first: it shows that launch has refused the address, without which
      // the check that nothing opened would prove little.
      await vi.waitFor(() => expect(toasts()).toEqual(['Could not launch ']));
      expect(open).not.toHaveBeenCalled();
    });
  });
});
