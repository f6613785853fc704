/*
 * Drives the navigator directly, with no React rendering: each test builds one with
 * `createNavigator`, moves its stack and reads `snapshot` to see what a view would draw. Pages are
 * plain strings, so a built page can be compared by value. The promise from a push, or the
 * `result` of an overlay, stays pending until that layer goes, so tests hold on to it and await it
 * after the pop or close. Stack changes are synchronous, which is why names can be checked without
 * waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from './stack_navigator';
import type { NavigatorObserver, OverlaySpec, RouteTable } from './types';

const routes: RouteTable = {
  home: () => 'home',
  // Puts the arguments into the page text, so 12 gives "college 12" and shows they reached the
  // builder.
  college_page: (settings) => `college ${String(settings.arguments)}`,
  filters_page: () => 'filters',
};

const names = (navigator: ReturnType<typeof createNavigator>) =>
  navigator.snapshot.routes.map((route) => route.settings.name);

/**
 * The default reads the parameter before it: only a loader refuses back unless a test says
 * otherwise.
 */
function overlay(kind: OverlaySpec['kind'], closeOnBack = kind !== 'loader'): OverlaySpec {
  return { kind, render: () => kind, closeOnBack, closeOnBarrierTap: closeOnBack };
}

describe('StackNavigator pages', () => {
  it('settles a push with the pop result, and with undefined on a plain pop', async () => {
    const navigator = createNavigator({ routes, initialRoute: 'home' });
    const filters = navigator.pushNamed<string>('filters_page', 'career');
    const college = navigator.pushNamed('college_page', 12);
    expect(navigator.snapshot.routes.at(-1)?.page).toBe('college 12');
    // Pops run top first, so this one settles `college`, and the value given to the next goes to
    // `filters`.
    navigator.pop();
    navigator.pop('applied');
    await expect(college).resolves.toBeUndefined();
    await expect(filters).resolves.toBe('applied');
    expect(names(navigator)).toEqual(['home']);
  });

  it('never pops the first page', async () => {
    const navigator = createNavigator({ routes, initialRoute: 'home' });
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    await expect(navigator.maybePop()).resolves.toBe(false);
    // A predicate that never holds would empty the stack if the loop did not stop at one page.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('replaces the top page and settles the replaced one with the given result', async () => {
    const navigator = createNavigator({ routes, initialRoute: 'home' });
    const replaced = navigator.pushNamed('filters_page');
    // The third argument settles the page being replaced; the promise returned here belongs to the
    // new page and waits for its own pop.
    const replacement = navigator.pushReplacementNamed('college_page', 3, 'done');
    await expect(replaced).resolves.toBe('done');
    expect(names(navigator)).toEqual(['home', 'college_page']);
    navigator.pop(true);
    await expect(replacement).resolves.toBe(true);
  });

  // `toString` and `constructor` are inherited by every object literal, so a plain lookup in the
  // table would find a function; only own keys count. `Home` differs from `home` by case alone.
  it.each(['unknown_page', 'toString', 'constructor', 'Home'])(
    'rejects a push of "%s" and leaves the stack as it was',
    async (name) => {
      const navigator = createNavigator({ routes, initialRoute: 'home' });
      void navigator.pushNamed('college_page', 1);
      const before = navigator.snapshot;
      await expect(navigator.pushNamed(name)).rejects.toThrow(`No route named "${name}"`);
      await expect(navigator.pushReplacementNamed(name)).rejects.toThrow(name);
      // Compares identity, not content: every change builds a new snapshot object, so the same one
      // means listeners were not called either.
      expect(navigator.snapshot).toBe(before);
    },
  );

  it('rejects a page that fails to build and leaves the stack as it was', async () => {
    const navigator = createNavigator({ routes, initialRoute: 'home' });
    const failure = new Error('bad argument');
    const push = navigator.push({
      name: 'broken',
      build: () => {
        throw failure;
      },
    });
    await expect(push).rejects.toBe(failure);
    expect(names(navigator)).toEqual(['home']);
  });

  it('refuses to start on an unknown route', () => {
    // The constructor has no promise to reject, so an unknown first route throws at once.
    expect(() => createNavigator({ routes, initialRoute: 'nowhere' })).toThrow(/nowhere/);
  });

  it('pops until the predicate holds, settling every page it pops', async () => {
    const navigator = createNavigator({ routes, initialRoute: { name: 'root', build: () => 'root' } });
    const pushes = [
      navigator.pushNamed('home'),
      navigator.pushNamed('filters_page'),
      navigator.pushNamed('home'),
    ];
    // The predicate is tried on the top page before anything is removed. The top is already a
    // `home`, so nothing pops, although another `home` lies lower.
    navigator.popUntil((route) => route.name === 'home');
    expect(names(navigator)).toEqual(['root', 'home', 'filters_page', 'home']);
    navigator.popUntil((route) => route.name === 'root');
    expect(names(navigator)).toEqual(['root']);
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined, undefined]);
  });
});

describe('StackNavigator observers', () => {
  function recording() {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, previous) => seen.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => seen.push(`pop ${route.name} to ${previous?.name}`),
      didReplace: (route, old) => seen.push(`replace ${old.name} by ${route.name}`),
    };
    return { seen, observer };
  }

  it('reports the first page once, then every page change with its settings', () => {
    const { seen, observer } = recording();
    const navigator = createNavigator({ routes, initialRoute: 'home', observers: [observer] });
    navigator.reportInitialRoute();
    navigator.reportInitialRoute();
    void navigator.pushNamed('filters_page');
    void navigator.pushReplacementNamed('college_page', 5);
    void navigator.pushNamed('filters_page');
    // Removes two pages in one change, then reports each with the page that was directly below it,
    // not the one finally uncovered.
    navigator.popUntil((route) => route.name === 'home');
    // A page without a name is recorded with an empty one, hence the two spaces in "push  over
    // home".
    void navigator.push({ build: () => 'anonymous' });
    expect(seen).toEqual([
      'push home over undefined',
      'push filters_page over home',
      'replace filters_page by college_page',
      'push filters_page over college_page',
      'pop filters_page to college_page',
      'pop college_page to home',
      'push  over home',
    ]);
  });

  it('starts with the pages above the first, reported in order once shown; one that cannot be built is left out', () => {
    const { seen, observer } = recording();
    const navigator = createNavigator({
      routes: {
        ...routes,
        broken_page: () => {
          throw new Error('no page');
        },
      },
      initialRoute: 'home',
      initialPagesAbove: [
        { name: 'unknown_page' },
        { name: 'broken_page' },
        { name: 'college_page', arguments: 7 },
      ],
      observers: [observer],
    });
    // The unknown name has no builder and the broken one throws while building; both are skipped
    // and the page after them still opens.
    expect(navigator.snapshot.routes.map((route) => route.page)).toEqual(['home', 'college 7']);
    expect(navigator.snapshot.routes.some((route) => route.pushed)).toBe(false);
    // Nothing here calls `reportInitialRoute`; the first report of a change does so itself, so the
    // starting pages come before this push.
    void navigator.pushNamed('filters_page');
    navigator.pop();
    navigator.pop();
    expect(seen).toEqual([
      'push home over undefined',
      'push college_page over home',
      'push filters_page over college_page',
      'pop filters_page to college_page',
      'pop college_page to home',
    ]);
    expect(names(navigator)).toEqual(['home']);
  });

  it('keeps navigating when an observer throws, and rethrows its error on its own', async () => {
    const failure = new Error('analytics down');
    // Stubbed so the error is not really thrown from a microtask, where it would surface as
    // uncaught and fail the run.
    const rethrown = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    const navigator = createNavigator({
      routes,
      initialRoute: 'home',
      observers: [
        {
          didPush: () => {
            throw failure;
          },
        },
      ],
    });
    const push = navigator.pushNamed('filters_page');
    expect(names(navigator)).toEqual(['home', 'filters_page']);
    // Two notices, two failures: the first page, reported late, and then `filters_page`.
    expect(rethrown).toHaveBeenCalledTimes(2);
    rethrown.mockRestore();
    navigator.pop('ok');
    await expect(push).resolves.toBe('ok');
  });
});

describe('StackNavigator overlays', () => {
  it('stacks overlays and settles each with the value it was closed with', async () => {
    const navigator = createNavigator({ routes, initialRoute: 'home' });
    const dialog = navigator.showOverlay<string>(overlay('dialog'));
    const sheet = navigator.showOverlay(overlay('sheet'));
    expect(navigator.snapshot.overlays.map((entry) => entry.spec.kind)).toEqual(['dialog', 'sheet']);
    // Closes the lower of the two: an overlay is found by its key, wherever it stands.
    dialog.close('yes');
    // Its entry is gone by now, so the second close returns early and the result stays "yes".
    dialog.close('again');
    expect(navigator.snapshot.overlays.map((entry) => entry.spec.kind)).toEqual(['sheet']);
    await expect(dialog.result).resolves.toBe('yes');
    navigator.pop('picked');
    await expect(sheet.result).resolves.toBe('picked');
  });

  it('pops the topmost overlay that back may close before any page, never the loader', async () => {
    const navigator = createNavigator({ routes, initialRoute: 'home' });
    const page = navigator.pushNamed('filters_page');
    const sheet = navigator.showOverlay(overlay('sheet'));
    const loader = navigator.showOverlay(overlay('loader'));
    expect(navigator.canPop()).toBe(true);
    // The loader is on top but does not close on back, so the search from the top passes it and
    // closes the sheet.
    navigator.pop();
    await expect(sheet.result).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['home', 'filters_page']);
    // With only the loader left above, the same call now reaches the page beneath it.
    navigator.pop('left');
    await expect(page).resolves.toBe('left');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.snapshot.overlays.map((entry) => entry.spec.kind)).toEqual(['loader']);
    loader.close();
    expect(navigator.snapshot.overlays).toEqual([]);
    // Depth is pages above the first plus overlays: 0 + 1 while the loader was up, 0 + 0 now.
    expect(navigator.historyDepth).toBe(0);
  });
});
