import { expect, it } from 'vitest';
import { hapticTap } from './haptics';

it('a haptic tap where the platform has no vibration neither throws nor rejects later', async () => {
  expect('vibrate' in navigator).toBe(false);
  expect(() => hapticTap()).not.toThrow();
  // An unhandled rejection from the plugin would fail this test run.
  await new Promise((resolve) => setTimeout(resolve, 50));
});
