/*
 * Drives navigators through a rendered NavigatorView and checks what a user would notice: which
 * page or overlay is shown, where the focus is, and what a back press does. Small page components
 * and overlay specs feed the navigators, and helpers wrap each change in act. Browser history and
 * the mounted navigators are shared by the whole file, so tests wait for the history depth to
 * settle before they go back. The last group leaves navigators aside and tests the replay of a tap
 * on bare DOM elements.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  createNavigator,
  NavigatorView,
  type OverlaySpec,
  type RouteTable,
  type StackNavigator,
  useBackHandler,
  useNavigator,
  useRootNavigator,
  useRouteArguments,
  useRouteSettings,
} from './index';

/**
 * The count lives in component state, so a number that survives a push and a pop proves the page
 * was never unmounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The heading is what a newly pushed page gives the focus to, so tests can look for the focus by
 * title.
 */
function Page({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <main>
      <h1>{title}</h1>
      {children}
    </main>
  );
}

/**
 * Puts the route argument in the title, which tells stacked college pages apart.
 */
function CollegePage() {
  const id = useRouteArguments<number>();
  return <Page title={`College ${id}`} />;
}

function Settings() {
  const settings = useRouteSettings();
  return <p>{`${settings.name}: ${JSON.stringify(settings.arguments)}`}</p>;
}

/**
 * Throws while rendering, so the failure reaches whatever error boundary surrounds the page.
 */
function Broken(): ReactNode {
  throw new Error('argument of another type');
}

/**
 * Hands its back presses to the given handler; true from it keeps the page, false lets the
 * navigator pop it.
 */
function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <Page title="Guarded" />;
}

/**
 * One button uses the nearest navigator and the other the root one, so in a nested setup each must
 * change a different stack.
 */
function Intro() {
  const navigator = useNavigator();
  const root = useRootNavigator();
  return (
    <Page title="Intro">
      <button type="button" onClick={() => void navigator.pushNamed('/login')}>
        Login
      </button>
      <button type="button" onClick={() => root.showOverlay(dialog())}>
        Language
      </button>
    </Page>
  );
}

/**
 * The home page has a button to hold the focus; the college page has no control at all, only its
 * heading.
 */
const routes: RouteTable = {
  home_page: () => (
    <Page title="Home">
      <Counter label="taps" />
    </Page>
  ),
  college_page: () => <CollegePage />,
};

/** The app's own history entries above the one it was opened at. */
const historyDepth = () => (window.history.state?.navigationDepth as number | undefined) ?? 0;

/**
 * History entries are pushed in a microtask and history.go finishes later still, so the depth has
 * to be polled rather than read right after a change.
 */
async function settledHistory(depth: number) {
  await waitFor(() => expect(historyDepth()).toBe(depth));
}

/**
 * The popstate event arrives some time after back() returns, so the listener is added first. The
 * dispatcher's own listener was added when a navigator was mounted and runs before this one, so
 * the press has been handled once the promise resolves; act then flushes the rendering.
 */
async function browserBack() {
  await act(async () => {
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
  });
}

/** Runs a navigator change the way a tap would, and hands back what it returned. */
function change<T>(action: () => T): T {
  // A synchronous act does not hand back the callback's value, so a holder carries it out.
  // Returning a push promise from the callback instead would make act treat the whole call as
  // asynchronous.
  const done: { value?: T } = {};
  act(() => {
    done.value = action();
  });
  return done.value as T;
}

/**
 * In development StrictMode runs effects, their cleanup and the effects again on mount, so each
 * test also covers a navigator that is registered, removed and registered once more.
 */
function show(navigator: StackNavigator) {
  return render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
}

/**
 * One flag governs both back and barrier taps, so dialog(false) can be closed only by its buttons
 * or its handle.
 */
function dialog(closeOnBack = true): OverlaySpec {
  return {
    kind: 'dialog',
    closeOnBack,
    closeOnBarrierTap: closeOnBack,
    // The two buttons give different results and are the only Tab stops, "No" first.
    render: (close) => (
      <div role="dialog" aria-label="Exit">
        <button type="button" onClick={() => close('no')}>
          No
        </button>
        <button type="button" onClick={() => close('yes')}>
          Yes
        </button>
      </div>
    ),
  };
}

/**
 * Offers nothing to focus and ignores both back and barrier taps; only the handle from showOverlay
 * closes it.
 */
const loader: OverlaySpec = {
  kind: 'loader',
  closeOnBack: false,
  closeOnBarrierTap: false,
  render: () => <div role="progressbar" aria-label="Loading" />,
};

/**
 * Picks the barrier of the last layer, the topmost overlay. It is looked up at each call because
 * the layers change during a test.
 */
const barrier = () =>
  document.querySelector('.nav-overlay:last-of-type .nav-overlay__barrier') as HTMLElement;

describe('NavigatorView pages', () => {
  it('keeps the pages below mounted with their state, and moves the focus with the top page', async () => {
    const user = userEvent.setup();
    const navigator = createNavigator({ routes, initialRoute: 'home_page' });
    show(navigator);
    const taps = screen.getByRole('button', { name: 'taps 0' });
    await user.click(taps);
    await user.click(taps);

    // The promise stays pending while the page is open; pop(7) below settles it with 7.
    const result = change(() => navigator.pushNamed('college_page', 12));
    // Once the page has been drawn: moving the focus lays the page out.
    expect(screen.getByRole('heading', { name: 'College 12' })).not.toHaveFocus();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'College 12' })).toHaveFocus());
    const home = screen.getByText('taps 2').closest('.nav-page');
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('data-covered');

    act(() => navigator.pop(7));
    await expect(result).resolves.toBe(7);
    expect(screen.queryByText('College 12')).not.toBeInTheDocument();
    // The button had the focus when its page was covered, so it gets it back rather than the page
    // as a whole.
    await waitFor(() => expect(screen.getByRole('button', { name: 'taps 2' })).toHaveFocus());
    expect(home).not.toHaveAttribute('inert');
  });

  it('leaves the focus alone for a page that is gone before it was drawn', async () => {
    const user = userEvent.setup();
    const navigator = createNavigator({ routes, initialRoute: 'home_page' });
    show(navigator);
    const taps = screen.getByRole('button', { name: 'taps 0' });
    await user.click(taps);
    act(() => {
      void navigator.pushNamed('college_page', 12);
    });
    // The page is popped before its delayed focus move has run. The wait that follows gives a
    // leftover move time to show itself by taking the focus from the home button.
    act(() => navigator.pop());
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByText('College 12')).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'taps 1' })).toHaveFocus());
  });

  it('leaves the focus in a new page that has it by the time the page is drawn', async () => {
    const navigator = createNavigator({ routes, initialRoute: 'home_page' });
    show(navigator);
    change(() => navigator.pushNamed('home_page'));
    // A control of the new page, tapped before its first frame: what is typed next goes there.
    const control = screen.getAllByRole('button', { name: 'taps 0', hidden: true }).at(-1) as HTMLElement;
    act(() => control.focus());
    // Long enough for the new page's own focus move to come due; it must then find the focus
    // already inside the page and leave it there.
    await new Promise((done) => setTimeout(done, 50));
    expect(control).toHaveFocus();
  });

  it('leaves the screen as it is when the route name is unknown', async () => {
    const navigator = createNavigator({ routes, initialRoute: 'home_page' });
    show(navigator);
    // The unknown name rejects the returned promise instead of throwing inside act, and no route
    // is added, hence the single page counted below.
    const push = change(() => navigator.pushNamed('colleges_page', 12));
    await expect(push).rejects.toThrow('No route named "colleges_page"');
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
  });

  it('gives each page its own route settings', () => {
    const navigator = createNavigator({
      routes: { pdf_view_page: () => <Settings /> },
      initialRoute: 'pdf_view_page',
      initialArguments: { key: 'tnc' },
    });
    show(navigator);
    // A route can also be given whole, with its own build function, without a table entry. Both
    // texts are found afterwards because the lower page stays mounted with its own settings.
    act(() => void navigator.push({ name: 'detail', arguments: 3, build: () => <Settings /> }));
    expect(screen.getByText('pdf_view_page: {"key":"tnc"}')).toBeInTheDocument();
    expect(screen.getByText('detail: 3')).toBeInTheDocument();
  });

  it('shows a notice with a way back when a page fails to draw', async () => {
    // React reports a caught render error to console.error; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = createNavigator({ routes, initialRoute: 'home_page' });
    show(navigator);
    act(() => void navigator.push({ name: 'broken', build: () => <Broken /> }));
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    // The notice's button pops the broken page, so the notice goes away with it.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('NavigatorView back', () => {
  it('pops the top page on the browser back button, settling it with undefined, at one address', async () => {
    const address = window.location.href;
    const navigator = createNavigator({ routes, initialRoute: 'home_page' });
    show(navigator);
    const result = change(() => navigator.pushNamed('college_page', 4));
    act(() => void navigator.pushNamed('college_page', 5));
    // Two pages above the first make two entries.
    await settledHistory(2);
    expect(window.location.href).toBe(address);

    // Landing on depth 1 from depth 2 counts as one step, so exactly one page is popped.
    await browserBack();
    expect(screen.queryByText('College 5')).not.toBeInTheDocument();
    await browserBack();
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    await settledHistory(0);
    expect(window.location.href).toBe(address);
  });

  it('lets the top page take the back press', async () => {
    let taken = 0;
    // Takes the first press and declines later ones, so one page shows both outcomes.
    const takeFirstPress = () => {
      taken += 1;
      return taken === 1;
    };
    const navigator = createNavigator({ routes, initialRoute: 'home_page' });
    show(navigator);
    act(() => void navigator.push({ name: 'guarded', build: () => <Guarded onBack={takeFirstPress} /> }));
    await settledHistory(1);

    await browserBack();
    expect(screen.getByRole('heading', { name: 'Guarded' })).toBeInTheDocument();
    // The browser has already left the entry, though the page stayed. The depth fell to 0 while 1
    // is wanted, so the sync pushes the entry again; without it the next press would leave the
    // app.
    await settledHistory(1);
    await browserBack();
    expect(screen.queryByRole('heading', { name: 'Guarded' })).not.toBeInTheDocument();
    expect(taken).toBe(2);
  });

  it('walks back to the entry the app was opened at after a reload', async () => {
    // These two entries stand in the history as if left from before a reload. The first navigator
    // to register reads depth 2 from the current state, while a lone first page wants 0, so the
    // sync goes back by two.
    window.history.pushState({ navigationDepth: 1 }, '');
    window.history.pushState({ navigationDepth: 2 }, '');
    show(createNavigator({ routes, initialRoute: 'home_page' }));
    await settledHistory(0);
  });
});

describe('NavigatorView nested navigators', () => {
  // The outer navigator's only page draws the inner navigator. Both are handed back, so a test can
  // see which of the two stacks a change landed on.
  function signedOut() {
    const inner = createNavigator({
      routes: { '/': () => <Intro />, '/login': () => <Page title="Login" /> },
      initialRoute: '/',
    });
    const outer = createNavigator({
      routes,
      initialRoute: { name: 'root', build: () => <NavigatorView navigator={inner} /> },
    });
    show(outer);
    return { inner, outer };
  }

  it('pushes on the nearest navigator and opens dialogs on the root one', async () => {
    const user = userEvent.setup();
    const { inner, outer } = signedOut();
    await user.click(screen.getByRole('button', { name: 'Language' }));
    expect(outer.snapshot.overlays).toHaveLength(1);
    // The dialog belongs to the root navigator, yet the nested page under it must be out of reach
    // too.
    expect(screen.getByRole('heading', { name: 'Intro' }).closest('[inert]')).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'No' }));

    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(inner.snapshot.routes.map((route) => route.settings.name)).toEqual(['/', '/login']);
    expect(outer.snapshot.routes).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Login' })).toHaveFocus());
  });

  it('sends back to the root overlay, then the visible nested navigator, and never a covered one', async () => {
    const { inner, outer } = signedOut();
    act(() => void inner.pushNamed('/login'));
    act(() => void outer.pushNamed('college_page', 9));
    act(() => void outer.showOverlay(dialog()));
    // The depth is the sum over both navigators: one for Login on the inner, one for College 9 and
    // one for the dialog on the outer.
    await settledHistory(3);

    await browserBack();
    expect(outer.snapshot.overlays).toHaveLength(0);
    await browserBack();
    expect(screen.queryByText('College 9')).not.toBeInTheDocument();
    // The inner navigator could pop, but its host page was covered by College 9, so that press
    // must not have touched it.
    expect(inner.snapshot.routes).toHaveLength(2);
    // With the host page on top again, the press goes down to the inner navigator, which pops
    // Login before the outer one is asked.
    await browserBack();
    expect(screen.queryByRole('heading', { name: 'Login' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Intro' })).toBeInTheDocument();
    await settledHistory(0);
  });
});

describe('NavigatorView overlays', () => {
  it('focuses the topmost overlay and keeps Tab inside it', async () => {
    const user = userEvent.setup();
    const navigator = createNavigator({ routes, initialRoute: 'home_page' });
    show(navigator);
    await user.click(screen.getByRole('button', { name: 'taps 0' }));
    act(() => void navigator.showOverlay(dialog()));
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveFocus();
    // "Yes" is the last Tab stop, so Tab wraps to "No", and Shift+Tab from there wraps back to
    // "Yes".
    await user.tab();
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveFocus();

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The focus returns to the control that had it before the dialog opened; its label is "taps 1"
    // since it was clicked once.
    expect(screen.getByRole('button', { name: 'taps 1' })).toHaveFocus();
  });

  it('closes on a barrier tap only when the overlay allows it', async () => {
    const user = userEvent.setup();
    const navigator = createNavigator({ routes, initialRoute: 'home_page' });
    show(navigator);
    change(() => navigator.showOverlay(dialog()));
    // Opened above another closable dialog, so the tap has to close this one alone.
    const closable = change(() => navigator.showOverlay(dialog()));
    await user.click(barrier());
    await expect(closable.result).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    act(() => void navigator.showOverlay(dialog(false)));
    await user.click(barrier());
    // The dialog left from before and the one that refused the tap make two.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
  });

  it('stacks overlays, the lower one inert, and closes the top one first', async () => {
    const user = userEvent.setup();
    const navigator = createNavigator({ routes, initialRoute: 'home_page' });
    show(navigator);
    const first = change(() => navigator.showOverlay<string>(dialog()));
    act(() => void navigator.showOverlay({ ...dialog(), kind: 'sheet' }));
    const layers = document.querySelectorAll('.nav-overlay');
    // Only the top layer may take input; the lower one becomes usable again once the sheet above
    // it closes.
    expect(layers[0]).toHaveAttribute('inert');
    expect(layers[1]).not.toHaveAttribute('inert');

    await user.keyboard('{Escape}');
    expect(document.querySelectorAll('.nav-overlay')).toHaveLength(1);
    // The first dialog is uncovered, and the focus goes back to the button that held it there.
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(first.result).resolves.toBe('yes');
  });

  it('keeps the loader open on Escape and on the back button until its handle closes it', async () => {
    const user = userEvent.setup();
    const navigator = createNavigator({ routes, initialRoute: 'home_page' });
    show(navigator);
    act(() => void navigator.pushNamed('college_page', 1));
    const handle = change(() => navigator.showOverlay(loader));
    // The page and the loader add one entry each.
    await settledHistory(2);
    // With neither a control nor a dialog element inside, the focus falls to the overlay's content
    // container, which keeps it off the page below.
    expect(screen.getByRole('progressbar').closest('.nav-overlay__content')).toHaveFocus();

    await user.keyboard('{Escape}');
    await browserBack();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('College 1')).toBeInTheDocument();
    // The loader swallowed the press but the browser had moved down to 1, so the missing entry is
    // pushed again.
    await settledHistory(2);

    // Closing from code leaves one entry too many, and the dispatcher goes back over it itself.
    // The popstate from that is not taken for a back press, so College 1 stays until the real
    // press below.
    act(() => handle.close());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await settledHistory(1);
    await browserBack();
    expect(screen.queryByText('College 1')).not.toBeInTheDocument();
  });
});

describe('a tap while a transition is being set up', () => {
  // The browser sends such a tap to the document root; the control under it gets it once the
  // transition's animation begins.
  const cases: readonly [string, string, (page: HTMLElement) => void, string][] = [
    ['a button is pressed', '<button type="button">Go</button>', tapRoot, 'pressed'],
    ['a text field is focused', '<input aria-label="Name">', tapRoot, 'focused'],
    [
      'a control of an inert page is left alone',
      '<div inert><button type="button">Go</button></div>',
      tapRoot,
      'nothing',
    ],
    [
      'a tap that reached a control is not played again',
      '<button type="button">Go</button>',
      tapControl,
      'pressed once',
    ],
  ];
  it.each(cases)('%s', async (_, markup, tap, expected) => {
    const { replayTapUntil } = await import('./navigator_view');
    const page = document.createElement('div');
    page.innerHTML = markup;
    document.body.append(page);
    const control = page.querySelector<HTMLElement>('button, input') as HTMLElement;
    let presses = 0;
    // Counts clicks from the tap itself and from a replay alike; the count taken before the replay
    // tells them apart.
    control.addEventListener('click', () => presses++);
    // The test DOM does no layout: the point is on the control.
    Object.defineProperty(document, 'elementFromPoint', { value: () => control, configurable: true });
    // Calling this resolves the promise, which plays the part of the transition's animation
    // starting.
    let begin: () => void = () => {};
    const ready = new Promise<void>((resolve) => {
      begin = resolve;
    });
    try {
      replayTapUntil(ready);
      tap(page);
      // 1 when the tap reached the control by itself, 0 when it went to the document root.
      const before = presses;
      begin();
      await ready;
      // One more microtask turn, so that work chained on the promise can finish before the outcome
      // is read.
      await Promise.resolve();
      // A root tap on the button goes from 0 presses to 1 and reads "pressed". A tap on the button
      // itself has 1 before and must still have 1 after; a wrong replay would make it 2 and also
      // read "pressed", failing the case that expects "pressed once".
      const outcome =
        document.activeElement === control
          ? 'focused'
          : presses === 0
            ? 'nothing'
            : before === 1 && presses === 1
              ? 'pressed once'
              : 'pressed';
      expect(outcome).toBe(expected);
    } finally {
      // Removes the property defined above even when an expectation fails, so the fixed answer
      // does not leak into later cases.
      Reflect.deleteProperty(document, 'elementFromPoint');
      page.remove();
    }
  });

  // The target is the root element, so only the coordinates can lead to the control.
  function tapRoot(): void {
    document.documentElement.dispatchEvent(
      new MouseEvent('click', { bubbles: true, clientX: 10, clientY: 10 }),
    );
  }

  // The click starts at the button and bubbles, so a listener higher up sees a control as its
  // target.
  function tapControl(page: HTMLElement): void {
    page.querySelector<HTMLElement>('button')?.click();
  }
});
