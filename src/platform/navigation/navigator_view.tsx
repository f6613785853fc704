import {
  Component,
  type KeyboardEvent,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../after_paint';
import { tapControls } from '../tap_controls';
import { dispatchBack, registerNavigator } from './back_dispatcher';
import { focusNewOverlay, focusNewPage, restoreFocus, trapTab } from './focus';
import { NavigatorContext, RouteContext, RouteCoveredContext, useNavigator } from './navigator_context';
import type { NavigatorSnapshot, OverlayEntry, RouteEntry, StackNavigator } from './stack_navigator';
import './navigator_view.css';

type RegisterLayer = (key: number, element: HTMLElement) => () => void;

/**
 * Draws a navigator's stack: every page stays mounted (those below the top hidden and inert, so
 * they keep their state and scroll position), overlays above them with a barrier. Placed inside a
 * page of another navigator, it is a nested navigator with a stack of its own.
 */
export function NavigatorView({ navigator }: { readonly navigator: StackNavigator }): ReactNode {
  const parent = useContext(NavigatorContext);
  const host = useContext(RouteContext);
  const scope = useMemo(() => ({ navigator, root: parent?.root ?? navigator }), [navigator, parent]);
  const { snapshot, register } = useDrawnStack(navigator);

  const parentNavigator = parent?.navigator;
  const hostRouteKey = host?.route.key;
  useEffect(
    () =>
      registerNavigator(
        navigator,
        parentNavigator ? { navigator: parentNavigator, routeKey: hostRouteKey } : null,
      ),
    [navigator, parentNavigator, hostRouteKey],
  );

  const topRoute = snapshot.routes.length - 1;
  const topOverlay = snapshot.overlays.length - 1;
  return (
    <NavigatorContext.Provider value={scope}>
      <div className="nav" data-root={parent ? undefined : ''}>
        {snapshot.routes.map((route, index) => (
          <PageLayer
            key={route.key}
            navigator={navigator}
            route={route}
            covered={index < topRoute}
            inert={index < topRoute || topOverlay >= 0}
            register={register}
          />
        ))}
        {snapshot.overlays.map((overlay, index) => (
          <OverlayLayer key={overlay.key} overlay={overlay} inert={index < topOverlay} register={register} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * Follows the navigator (cross-fading pops where the browser can) and moves the focus when the top
 * layer changes: into a new page or overlay, and back to where it was in a layer uncovered again.
 */
function useDrawnStack(navigator: StackNavigator): { snapshot: NavigatorSnapshot; register: RegisterLayer } {
  const elements = useRef(new Map<number, HTMLElement>());
  const remembered = useRef(new Map<number, HTMLElement>());
  const activeLayer = useRef<number | undefined>(undefined);

  const subscribe = useCallback(
    (onChange: () => void) =>
      navigator.subscribe((change) => {
        // Before anything is drawn, note where the focus is in the layer about to be covered.
        const key = activeLayer.current;
        const layer = key === undefined ? undefined : elements.current.get(key);
        const focused = document.activeElement;
        if (key !== undefined && layer && focused instanceof HTMLElement && layer.contains(focused)) {
          remembered.current.set(key, focused);
        }
        if (change === 'pop' && transitionsAllowed()) runViewTransition(onChange, layer);
        else onChange();
      }),
    [navigator],
  );
  const snapshot = useSyncExternalStore(subscribe, () => navigator.snapshot);

  const shown = useRef(snapshot);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = snapshot;
    const top = snapshot.overlays.at(-1) ?? snapshot.routes.at(-1);
    const previous = activeLayer.current;
    activeLayer.current = top?.key;
    for (const key of remembered.current.keys()) if (!hasLayer(snapshot, key)) remembered.current.delete(key);
    if (!top || previous === undefined || previous === top.key) return;
    const element = elements.current.get(top.key);
    if (!element) return;
    const uncovered = hasLayer(before, top.key);
    const move = () => {
      if (uncovered) restoreFocus(element, remembered.current.get(top.key));
      else if (snapshot.overlays.length > 0) focusNewOverlay(element);
      else focusNewPage(element);
    };
    // An overlay opening or closing moves the focus at once, so keys never reach the wrong layer.
    if (snapshot.overlays.length > 0 || before.overlays.length > 0) {
      move();
      return;
    }
    // Between pages, once the new top page has been drawn: moving the focus lays the page out, which
    // inside this effect would happen before its first frame. A page no longer on top by then, or
    // gone, leaves the focus alone, and so does a page the focus is in already (a field tapped or
    // focused on its own by then keeps it, and what is typed into it).
    afterNextPaint(() => {
      if (activeLayer.current !== top.key || !element.isConnected) return;
      if (element.contains(document.activeElement)) return;
      move();
    });
  }, [snapshot]);

  const register = useCallback<RegisterLayer>((key, element) => {
    elements.current.set(key, element);
    return () => elements.current.delete(key);
  }, []);
  return { snapshot, register };
}

function hasLayer(snapshot: NavigatorSnapshot, key: number): boolean {
  return snapshot.routes.some((route) => route.key === key) || snapshot.overlays.some((o) => o.key === key);
}

function transitionsAllowed(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Fades out the layer that goes, where the browser can. Only that layer takes part in the
 * transition: the page below is drawn live under its picture and takes taps as soon as the fade
 * begins (a tap before, see `replayTapUntil`), where a transition of the whole document would send
 * every tap to the document root until it ends.
 */
function runViewTransition(update: () => void, leaving: HTMLElement | undefined): void {
  if (leaving) leaving.style.viewTransitionName = leavingLayerName;
  const transition = document.startViewTransition(() => flushSync(update));
  // A skipped transition (hidden tab, a newer transition) still runs the update.
  transition.ready.catch(() => {});
  replayTapUntil(transition.ready);
  // The layer normally goes with the update; one that stays must not keep the name.
  void transition.updateCallbackDone
    .catch(() => {})
    .then(() => leaving?.style.removeProperty('view-transition-name'));
}

const leavingLayerName = 'nav-leaving';

/** Fields a tap focuses rather than presses. */
const typedFields =
  'input:not([type="button"], [type="checkbox"], [type="radio"], [type="reset"], [type="submit"]), select, textarea, [contenteditable="true"]';

/**
 * Until a transition's animation begins, the browser sends every tap to the document root (it shows
 * the old picture meanwhile, so nothing under the finger is known): a tap in those few milliseconds,
 * right after Back, would reach nothing. The last such tap is played again on the control under it
 * once the animation has begun, when the page below takes taps.
 */
export function replayTapUntil(ready: Promise<unknown>): void {
  let tap: { readonly x: number; readonly y: number } | undefined;
  const note = (event: MouseEvent) => {
    if (event.target === document.documentElement) tap = { x: event.clientX, y: event.clientY };
  };
  document.addEventListener('click', note, true);
  const replay = () => {
    document.removeEventListener('click', note, true);
    if (!tap) return;
    const control = document.elementFromPoint(tap.x, tap.y)?.closest<HTMLElement>(tapControls);
    if (!control || control.closest('[inert]')) return;
    if (control.matches(typedFields)) control.focus();
    else control.click();
  };
  ready.then(replay, replay);
}

interface PageLayerProps {
  readonly navigator: StackNavigator;
  readonly route: RouteEntry;
  readonly covered: boolean;
  readonly inert: boolean;
  readonly register: RegisterLayer;
}

const PageLayer = memo(function PageLayer({ navigator, route, covered, inert, register }: PageLayerProps) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const ref = useCallback((element: HTMLDivElement) => register(route.key, element), [register, route.key]);
  return (
    <div
      ref={ref}
      className="nav-page"
      data-covered={covered || undefined}
      data-enter={route.pushed || undefined}
      inert={inert}
      tabIndex={-1}
    >
      <RouteContext.Provider value={scope}>
        <RouteCoveredContext.Provider value={covered}>
          <PageErrorBoundary>{route.page}</PageErrorBoundary>
        </RouteCoveredContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

interface OverlayLayerProps {
  readonly overlay: OverlayEntry;
  readonly inert: boolean;
  readonly register: RegisterLayer;
}

const OverlayLayer = memo(function OverlayLayer({ overlay, inert, register }: OverlayLayerProps) {
  const ref = useCallback(
    (element: HTMLDivElement) => register(overlay.key, element),
    [register, overlay.key],
  );
  const { spec, close } = overlay;
  return (
    <div className="nav-overlay" data-kind={spec.kind} inert={inert}>
      {/* A pointer target only: keyboards close overlays with Escape. */}
      <div
        className="nav-overlay__barrier"
        aria-hidden="true"
        onClick={spec.closeOnBarrierTap ? () => close() : undefined}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the container only keeps the keyboard inside the overlay */}
      <div ref={ref} className="nav-overlay__content" tabIndex={-1} onKeyDown={onOverlayKey}>
        <RouteContext.Provider value={null}>{spec.render(close)}</RouteContext.Provider>
      </div>
    </div>
  );
});

function onOverlayKey(event: KeyboardEvent<HTMLElement>): void {
  if (event.defaultPrevented) return;
  if (event.key === 'Tab') trapTab(event);
  else if (event.key === 'Escape') {
    event.preventDefault();
    dispatchBack();
  }
}

/** A page that fails to draw shows a short notice instead of taking the whole app down. */
class PageErrorBoundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailure /> : this.props.children;
  }
}

function PageFailure() {
  const navigator = useNavigator();
  return (
    <div role="alert" className="nav-page-failure">
      <p>This page could not be shown.</p>
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
      )}
    </div>
  );
}
