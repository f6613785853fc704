// What a screen knows of where it is drawn: the nearest navigator, the root one, and the route of
// the page it belongs to.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { RouteEntry, StackNavigator } from './stack_navigator';
import type { BackHandler, Navigator, RouteSettings } from './types';

export interface NavigatorScope {
  readonly navigator: StackNavigator;
  readonly root: StackNavigator;
}

export interface RouteScope {
  readonly navigator: StackNavigator;
  readonly route: RouteEntry;
}

export const NavigatorContext = createContext<NavigatorScope | null>(null);

/** Null inside overlays: a dialog belongs to its navigator, not to a page. */
export const RouteContext = createContext<RouteScope | null>(null);

/** Whether the page drawn here has another page of its navigator above it. */
export const RouteCoveredContext = createContext(false);

function useNavigatorScope(): NavigatorScope {
  const scope = useContext(NavigatorContext);
  if (!scope) throw new Error('This screen is not drawn inside a NavigatorView');
  return scope;
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('This view is not part of a page of a navigator');
  return scope;
}

/** The nearest navigator: for a page of a nested navigator, that nested one. */
export function useNavigator(): Navigator {
  return useNavigatorScope().navigator;
}

/** The outermost (main) navigator, on which dialogs and the main routes open. */
export function useRootNavigator(): Navigator {
  return useNavigatorScope().root;
}

export function useRouteSettings(): RouteSettings {
  return useRouteScope().route.settings;
}

/** The argument object of the calling page's route, as the pusher gave it (not checked). */
export function useRouteArguments<T>(): T | undefined {
  return useRouteSettings().arguments as T | undefined;
}

/** True while another page of its navigator lies above the calling page (false outside a page). */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

/** Tells whether a route's argument is of the kind a page reads. */
export const ArgumentKinds = {
  text: (value: unknown): value is string => typeof value === 'string',
  integer: (value: unknown): value is number => Number.isSafeInteger(value),
  instanceOf:
    <T>(type: abstract new (...args: never[]) => T) =>
    (value: unknown): value is T =>
      value instanceof type,
  oneOf:
    <T>(values: readonly T[]) =>
    (value: unknown): value is T =>
      values.includes(value as T),
};

/**
 * The argument of the calling page's route when it is of the kind the page reads, else absent:
 * pages opened from outside input show their error view then, rather than fail.
 */
export function useRouteArgument<T>(isOfKind: (value: unknown) => value is T): T | undefined {
  const routed = useRouteArguments<unknown>();
  return isOfKind(routed) ? routed : undefined;
}

/**
 * Offers the calling page each back press while it is the top page, before its navigator pops it.
 * The handler answers true when it has dealt with the press.
 */
export function useBackHandler(handler: BackHandler): void {
  const { navigator, route } = useRouteScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(route.key, () => latest.current()), [navigator, route.key]);
}
