// The navigator's public shape. Screens reach the nearest navigator with `useNavigator()` (the
// counterpart of a build context) and read their route's argument with `useRouteArguments()`.
import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Builds the page of a named route; the page reads `settings.arguments` through hooks. */
export type RouteBuilder = (settings: RouteSettings) => ReactNode;

export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** A page pushed as an object rather than by name. */
export interface PageSpec {
  readonly name?: string;
  readonly arguments?: unknown;
  readonly build: () => ReactNode;
}

export type OverlayKind = 'dialog' | 'sheet' | 'loader';

export interface OverlaySpec {
  readonly kind: OverlayKind;
  /** Draws the overlay; `close` removes it and settles its result. */
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  /** Whether the back button closes it (the loader: no). */
  readonly closeOnBack: boolean;
  /** Whether a tap on the barrier outside the content closes it. */
  readonly closeOnBarrierTap: boolean;
}

export interface OverlayHandle<R = unknown> {
  /** Settles when the overlay is removed, with the value it was closed with. */
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
}

/** What a named route's page reads and gives: its argument (`undefined`: none) and its result. */
export interface Route<A = undefined, R = unknown> {
  readonly argument: A;
  readonly result: R;
}

/**
 * The named routes of the app's navigators, name to `Route`, declared by the app through
 * declaration merging (`declare module`), so that a push with a wrong name or argument does not
 * compile. While nothing is declared, any name and argument are taken.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the app's route tables extend it
export interface RegisteredRoutes {}

type KnownRoutes = keyof RegisteredRoutes extends never ? Record<string, Route<unknown>> : RegisteredRoutes;

export type RouteName = keyof KnownRoutes & string;
export type RouteArgument<N extends RouteName> = KnownRoutes[N] extends Route<infer A, unknown> ? A : never;
export type RouteResult<N extends RouteName> = KnownRoutes[N] extends Route<never, infer R> ? R : never;

/** A push's argument: none for a page that takes none, else exactly the page's argument. */
export type RouteArgs<N extends RouteName> =
  undefined extends RouteArgument<N> ? [args?: RouteArgument<N>] : [args: RouteArgument<N>];

/** A route with its argument, as outside input (an app link) leads to one. */
export type RouteWithArgument = {
  readonly [N in RouteName]: { readonly name: N } & (undefined extends RouteArgument<N>
    ? { readonly arguments?: RouteArgument<N> }
    : { readonly arguments: RouteArgument<N> });
}[RouteName];

export interface Navigator {
  /** Pushes the page of a named route; rejects (and changes nothing) for an unknown name. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined>;
  push<R = unknown>(page: PageSpec): Promise<R | undefined>;
  /** Replaces the top page; the replaced page's promise settles with `result`. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    args?: RouteArgument<N>,
    result?: unknown,
  ): Promise<RouteResult<N> | undefined>;
  /** Removes the topmost overlay that back may close, else the top page (never the last page). */
  pop(result?: unknown): void;
  /** Like `pop`, but answers whether anything was closed. */
  maybePop(result?: unknown): Promise<boolean>;
  popUntil(predicate: (route: RouteSettings) => boolean): void;
  canPop(): boolean;
  showOverlay<R = unknown>(overlay: OverlaySpec): OverlayHandle<R>;
}

/** Told of every page change of a navigator (screen-view analytics). Overlays are not reported. */
export interface NavigatorObserver {
  /** `route` is now on top; `previousRoute` is the page it covers (absent for the first page). */
  didPush?(route: RouteSettings, previousRoute: RouteSettings | undefined): void;
  /** `route` was removed; `previousRoute` is the page now on top. */
  didPop?(route: RouteSettings, previousRoute: RouteSettings | undefined): void;
  didReplace?(newRoute: RouteSettings, oldRoute: RouteSettings): void;
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  /** The first page: a route name of `routes` (with `initialArguments`) or a page object. */
  readonly initialRoute: string | PageSpec;
  readonly initialArguments?: unknown;
  /** Named pages that lie on the first one from the start (an app link the app was opened at),
   * drawn with the first render and reported to the observers as pushes, in order. */
  readonly initialPagesAbove?: readonly { readonly name: string; readonly arguments?: unknown }[];
  readonly observers?: readonly NavigatorObserver[];
}

/** Lets a page take the back button; answers true when it has handled it. */
export type BackHandler = () => boolean;
