/*
 * Follows a press of the phone's back button from the native listener to the navigator, with
 * Capacitor mocked to report a native platform. Mounting the view registers the listener, which
 * the mock keeps so that the test can call it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigator, NavigatorView } from './index';

/**
 * vi.mock factories run before ordinary top-level constants are set, so what they share must be
 * hoisted as well.
 */
const phone = vi.hoisted(() => ({
  backButton: undefined as (() => void) | undefined,
  minimizeApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    minimizeApp: phone.minimizeApp,
    exitApp: async () => {},
    addListener: async (_event: string, listener: () => void) => {
      phone.backButton = listener;
      return { remove: async () => {} };
    },
  },
}));

describe('the phone back button', () => {
  it('pops the top page, and on the first page sends the app to the background', async () => {
    const navigator = createNavigator({
      routes: { home_page: () => <h1>Home</h1>, college_page: () => <h1>College</h1> },
      initialRoute: 'home_page',
    });
    render(<NavigatorView navigator={navigator} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.pushNamed('college_page', 2);
    });
    expect(phone.backButton).toBeDefined();

    act(() => phone.backButton?.());
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(phone.minimizeApp).not.toHaveBeenCalled();

    // The first page cannot be popped, so dispatchBack answers false and the app is minimized.
    act(() => phone.backButton?.());
    expect(phone.minimizeApp).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });
});
