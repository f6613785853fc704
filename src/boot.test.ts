import { afterEach, describe, expect, it, vi } from 'vitest';

const prereadBox = vi.fn();
vi.mock('./platform/box_store/preread', async (original) => ({
  ...(await original<typeof import('./platform/box_store/preread')>()),
  prereadBox,
}));

afterEach(() => {
  prereadBox.mockClear();
  window.history.replaceState(null, '', '/');
  vi.resetModules();
});

describe('the first script', () => {
  it.each([
    ['the app root', '/', [['box_store//feed']]],
    ['an app link', '/careers/doctor/en', []],
  ])('at %s reads the feed box early, or not', async (_, path, calls) => {
    window.history.replaceState(null, '', path);
    await import('./boot');
    expect(prereadBox.mock.calls).toEqual(calls);
  });
});
