/*
 * Drives `ScreenViewObserver` through a real navigator and reads what reached the analytics
 * service: a recorder for the order of names, a service that rejects for the failure path. The
 * last test checks which service is chosen where no native platform is present.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../debug_log';
import { createNavigator } from '../navigation';
import { ScreenViewRecorder } from './recorders';
import { ScreenViewObserver, screenViewAnalytics } from './screen_views';

const page = () => null;
const routes = { home: page, career_page: page, feedback_page: page, feedback_submitted_page: page };

describe('ScreenViewObserver', () => {
  it('reports the page on top after each push, pop and replacement, by route name', () => {
    const views = new ScreenViewRecorder();
    const navigator = createNavigator({
      routes,
      initialRoute: 'home',
      observers: [new ScreenViewObserver(views)],
    });
    void navigator.pushNamed('career_page', { slug: 'doctor' });
    // Built without a route name, so its push reports nothing; the pop then reports `career_page`,
    // now on top again, a second time.
    void navigator.push({ build: () => null });
    navigator.pop();
    void navigator.pushNamed('feedback_page');
    // Takes the place of `feedback_page`, so the way back to `home` passes `career_page` but not
    // `feedback_page`.
    void navigator.pushReplacementNamed('feedback_submitted_page', 4);
    navigator.popUntil((route) => route.name === 'home');
    expect(views.screens).toEqual([
      'home',
      'career_page',
      'career_page',
      'feedback_page',
      'feedback_submitted_page',
      'career_page',
      'home',
    ]);
  });

  it('logs a failed report instead of letting it reach the navigator', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = captureDebugLog();
    const failing = { logScreenView: () => Promise.reject(new Error('analytics offline')) };
    const navigator = createNavigator({
      routes,
      initialRoute: 'home',
      observers: [new ScreenViewObserver(failing)],
    });
    try {
      void navigator.pushNamed('career_page');
      // The rejection is caught in a later microtask, after `pushNamed` has returned, so the line
      // has to be waited for.
      await vi.waitFor(() =>
        expect(log.lines).toContain('Screen view "career_page" not reported: analytics offline'),
      );
    } finally {
      log.stop();
    }
  });

  it('records screen views in the browser build', () => {
    expect(screenViewAnalytics()).toBeInstanceOf(ScreenViewRecorder);
  });
});
