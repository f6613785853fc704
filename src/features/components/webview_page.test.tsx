/*
 * Tests the web page screen in two parts. The page itself is drawn through a real navigator, so
 * that its address can arrive as a route argument or as a prop, and the checks read the resulting
 * iframe, app bar and toasts. The navigation buttons are drawn alone with a hand-made controller,
 * whose promise decides when they wake up and whose fixed answers decide whether a press moves or
 * only shows a toast.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createNavigator, NavigatorView } from '../../platform/navigation';
import type { WebViewController } from '../../platform/web_view';
import { NavigationControls, WebViewPage } from './webview_page';

const blogPost = 'http://localhost:8787/media/blog/choosing-a-stream';

/**
 * `argument` travels with the route and `address` is the page's own prop; giving both shows which
 * one wins.
 */
function showPage({ argument, address }: { argument?: unknown; address?: string }) {
  const navigator = createNavigator({
    routes: { web_view_page: () => <WebViewPage address={address} /> },
    initialRoute: 'web_view_page',
    initialArguments: argument,
  });
  return render(<NavigatorView navigator={navigator} />);
}

/**
 * A function rather than a value, so each check queries the document as it is at that moment.
 */
const frame = () => document.querySelector('iframe');

describe('WebViewPage', () => {
  it.each([
    [
      'the route address wins over its own',
      { argument: blogPost, address: 'https://example.org/news' },
      blogPost,
    ],
    [
      'its own address serves without a route one',
      { address: 'https://example.org/news' },
      'https://example.org/news',
    ],
  ])('%s', (_, given, shown) => {
    showPage(given);
    expect(frame()).toHaveAttribute('src', shown);
    expect(frame()?.getAttribute('sandbox')).toContain('allow-scripts');
  });

  // The second address has "blog" only in its query string and still gets the share action: the
  // word counts anywhere in the address.
  it.each([
    [blogPost, true],
    ['https://example.org/posts?from=blog', true],
    ['https://example.org/news', false],
  ])('%s has the share action: %s', (address, shares) => {
    showPage({ argument: address });
    expect(screen.getByRole('banner')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share' }) !== null).toBe(shares);
  });

  it('without an address shows an empty frame and no app bar', () => {
    // With neither source given there is nothing to refuse, so this differs from the refused
    // addresses below, which do show a toast.
    showPage({});
    expect(frame()).not.toHaveAttribute('src');
    expect(screen.queryByRole('banner')).toBeNull();
  });

  // The `data:` address contains "blog", so it also proves that a refused address gets no share
  // action even when the word matches.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>blog</b>', 'file:///etc/hosts'])(
    'refuses %s with a toast and loads nothing',
    (address) => {
      showPage({ argument: address });
      expect(screen.getByRole('status')).toHaveTextContent('This link cannot be opened');
      expect(frame()).not.toHaveAttribute('src');
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    },
  );

  it('covers the frame with the placeholder until the first page has loaded', async () => {
    const { container } = showPage({ argument: blogPost });
    expect(container.querySelector('.box-placeholder')).not.toBeNull();
    // The load event is sent by hand, and `act` applies the state change it causes before the next
    // check.
    act(() => {
      frame()?.dispatchEvent(new Event('load'));
    });
    expect(container.querySelector('.box-placeholder')).toBeNull();
  });
});

describe('NavigationControls', () => {
  // The history answers are fixed for the controller's life: calling `goBack` does not change what
  // `canGoBack` says afterwards.
  function controller(canGoBack: boolean, canGoForward: boolean): WebViewController {
    return {
      canGoBack: async () => canGoBack,
      goBack: vi.fn(async () => undefined),
      canGoForward: async () => canGoForward,
      goForward: vi.fn(async () => undefined),
      reload: vi.fn(async () => undefined),
      rewind: vi.fn(async () => undefined),
    };
  }

  it('stays disabled until the web view exists', () => {
    // A promise that never settles holds the buttons in their waiting state for the whole test.
    render(<NavigationControls controller={new Promise(() => undefined)} />);
    for (const name of ['Go back', 'Go forward', 'Reload']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
  });

  it('steps through the history it has, and says so when there is none', async () => {
    const user = userEvent.setup();
    const withHistory = controller(true, false);
    const { unmount } = render(<NavigationControls controller={Promise.resolve(withHistory)} />);
    // The buttons wake only after the promise resolves and React renders again, so the test waits
    // before clicking.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Go back' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Go back' }));
    // Forward is enabled although there is no forward history; the press ends in a toast, and
    // `goForward` stays uncalled.
    await user.click(screen.getByRole('button', { name: 'Go forward' }));
    await user.click(screen.getByRole('button', { name: 'Reload' }));
    expect(withHistory.goBack).toHaveBeenCalledTimes(1);
    expect(withHistory.goForward).not.toHaveBeenCalled();
    expect(withHistory.reload).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('No forward history item'));
    // The first set of buttons must go before the second is drawn, or the lookups by name would
    // find two of each.
    unmount();

    render(<NavigationControls controller={Promise.resolve(controller(false, true))} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Go back' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('No back history item'));
  });
});
