// The navigator lives outside React: screens, app links and dialogs change its stack directly and
// `NavigatorView` draws whatever the stack holds.
import type { ReactNode } from 'react';
import type {
  BackHandler,
  Navigator,
  NavigatorObserver,
  NavigatorOptions,
  OverlayHandle,
  OverlaySpec,
  PageSpec,
  RouteSettings,
  RouteTable,
} from './types';

/** A page on the stack as the view draws it. */
export interface RouteEntry {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly page: ReactNode;
  /** False for the first page, which appears without a transition. */
  readonly pushed: boolean;
}

export interface OverlayEntry {
  readonly key: number;
  readonly spec: OverlaySpec;
  readonly close: (result?: unknown) => void;
}

/** What the navigator shows, bottom first. There is always at least one route. */
export interface NavigatorSnapshot {
  readonly routes: readonly RouteEntry[];
  readonly overlays: readonly OverlayEntry[];
}

export type NavigatorChange = 'push' | 'pop' | 'replace' | 'overlay';

interface LiveRoute extends RouteEntry {
  readonly settle: (result: unknown) => void;
  readonly backHandlers: BackHandler[];
}

interface Popped {
  readonly route: RouteSettings;
  readonly below: RouteSettings;
}

// One counter for routes and overlays of every navigator, so a key names one layer anywhere.
let nextKey = 1;

export class StackNavigator implements Navigator {
  readonly #routes: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<(change: NavigatorChange) => void>();
  #stack: readonly LiveRoute[];
  #overlays: readonly OverlayEntry[] = [];
  #snapshot: NavigatorSnapshot;
  #initialReported = false;
  /** The pages the navigator starts with, reported to the observers once it is first shown. */
  readonly #initialPages: readonly RouteSettings[];

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    const first =
      typeof options.initialRoute === 'string'
        ? this.#namedPage(options.initialRoute, options.initialArguments)
        : options.initialRoute;
    if (!first) throw new Error(`No route named "${options.initialRoute}" for the first page`);
    const stack = [createRoute(first, first.build(), false, () => {})];
    for (const { name, arguments: args } of options.initialPagesAbove ?? []) {
      const route = this.#builtRoute(name, args);
      if (route) stack.push(route);
    }
    this.#stack = stack;
    this.#initialPages = stack.map((route) => route.settings);
    this.#snapshot = { routes: this.#stack, overlays: this.#overlays };
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const page = this.#namedPage(name, args);
    if (!page) return Promise.reject(new Error(`No route named "${name}"`));
    return this.push<R>(page);
  }

  push<R = unknown>(page: PageSpec): Promise<R | undefined> {
    return this.#open<R>(page, (route) => {
      const previous = this.#top;
      this.#stack = [...this.#stack, route];
      this.#changed('push');
      this.#report((observer) => observer.didPush?.(route.settings, previous.settings));
    });
  }

  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    const page = this.#namedPage(name, args);
    if (!page) return Promise.reject(new Error(`No route named "${name}"`));
    return this.#open<R>(page, (route) => {
      const replaced = this.#top;
      this.#stack = [...this.#stack.slice(0, -1), route];
      replaced.settle(result);
      this.#changed('replace');
      this.#report((observer) => observer.didReplace?.(route.settings, replaced.settings));
    });
  }

  pop(result?: unknown): void {
    const overlay = this.#overlays.findLast((entry) => entry.spec.closeOnBack);
    if (overlay) {
      overlay.close(result);
      return;
    }
    if (this.#stack.length < 2) return;
    const popped = this.#removeTop(result);
    this.#changed('pop');
    this.#reportPops([popped]);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  popUntil(predicate: (route: RouteSettings) => boolean): void {
    const popped: Popped[] = [];
    while (this.#stack.length > 1 && !predicate(this.#top.settings)) popped.push(this.#removeTop(undefined));
    if (popped.length === 0) return;
    this.#changed('pop');
    this.#reportPops(popped);
  }

  canPop(): boolean {
    return this.#stack.length > 1 || this.#overlays.some((entry) => entry.spec.closeOnBack);
  }

  showOverlay<R = unknown>(spec: OverlaySpec): OverlayHandle<R> {
    const key = nextKey++;
    let settle: (value: R | undefined) => void = () => {};
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve;
    });
    const close = (value?: unknown) => {
      if (!this.#overlays.some((entry) => entry.key === key)) return;
      this.#overlays = this.#overlays.filter((entry) => entry.key !== key);
      settle(value as R | undefined);
      this.#changed('overlay');
    };
    this.#overlays = [...this.#overlays, { key, spec, close }];
    this.#changed('overlay');
    return { result, close };
  }

  // What follows serves the view and the back dispatcher of this folder, not the screens.

  get snapshot(): NavigatorSnapshot {
    return this.#snapshot;
  }

  /** How many history entries this navigator needs: one per page above the first and per overlay. */
  get historyDepth(): number {
    return this.#stack.length - 1 + this.#overlays.length;
  }

  subscribe(listener: (change: NavigatorChange) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Tells the observers of the pages it started with, once, when the navigator is first shown. */
  reportInitialRoute(): void {
    if (this.#initialReported) return;
    this.#initialReported = true;
    let below: RouteSettings | undefined;
    for (const settings of this.#initialPages) {
      const previous = below;
      this.#report((observer) => observer.didPush?.(settings, previous));
      below = settings;
    }
  }

  addBackHandler(routeKey: number, handler: BackHandler): () => void {
    const route = this.#stack.find((entry) => entry.key === routeKey);
    if (!route) return () => {};
    route.backHandlers.push(handler);
    return () => {
      const index = route.backHandlers.indexOf(handler);
      if (index >= 0) route.backHandlers.splice(index, 1);
    };
  }

  /** Offers a back press to the page's handlers, the most recently added first. */
  interceptBack(routeKey: number): boolean {
    const route = this.#stack.find((entry) => entry.key === routeKey);
    return route ? route.backHandlers.toReversed().some((handler) => handler()) : false;
  }

  get #top(): LiveRoute {
    return this.#stack[this.#stack.length - 1] as LiveRoute;
  }

  #namedPage(name: string, args: unknown): PageSpec | undefined {
    // Own keys only: "constructor" or "toString" are not routes.
    if (!Object.hasOwn(this.#routes, name)) return undefined;
    const builder = this.#routes[name];
    if (!builder) return undefined;
    const settings: RouteSettings = { name, arguments: args };
    return { name, arguments: args, build: () => builder(settings) };
  }

  /** A named page that starts above the first one; absent when it is unknown or cannot be built
   * (as a push of it would fail). */
  #builtRoute(name: string, args: unknown): LiveRoute | undefined {
    const page = this.#namedPage(name, args);
    if (!page) return undefined;
    try {
      return createRoute(page, page.build(), false, () => {});
    } catch {
      return undefined;
    }
  }

  /** Builds the page first, so a page that cannot be built rejects and leaves the stack as it was. */
  #open<R>(page: PageSpec, place: (route: LiveRoute) => void): Promise<R | undefined> {
    let element: ReactNode;
    try {
      element = page.build();
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<R | undefined>((resolve) => {
      place(createRoute(page, element, true, (result) => resolve(result as R | undefined)));
    });
  }

  #removeTop(result: unknown): Popped {
    const route = this.#top;
    this.#stack = this.#stack.slice(0, -1);
    route.settle(result);
    return { route: route.settings, below: this.#top.settings };
  }

  #reportPops(popped: readonly Popped[]): void {
    for (const { route, below } of popped) this.#report((observer) => observer.didPop?.(route, below));
  }

  #changed(change: NavigatorChange): void {
    this.#snapshot = { routes: this.#stack, overlays: this.#overlays };
    for (const listener of [...this.#listeners]) listener(change);
  }

  /** A failing observer must not break navigation: its error is rethrown on its own. */
  #report(notify: (observer: NavigatorObserver) => void): void {
    this.reportInitialRoute();
    for (const observer of this.#observers) {
      try {
        notify(observer);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

function createRoute(
  page: PageSpec,
  element: ReactNode,
  pushed: boolean,
  settle: (result: unknown) => void,
): LiveRoute {
  const settings: RouteSettings = { name: page.name ?? '', arguments: page.arguments };
  return { key: nextKey++, settings, page: element, pushed, settle, backHandlers: [] };
}

export function createNavigator(options: NavigatorOptions): StackNavigator {
  return new StackNavigator(options);
}
