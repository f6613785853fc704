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

export interface Navigator {
  /** Pushes the page of a named route; rejects (and changes nothing) for an unknown name. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  push<R = unknown>(page: PageSpec): Promise<R | undefined>;
  /** Replaces the top page; the replaced page's promise settles with `result`. */
  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined>;
  /** Removes the topmost overlay that back may close, else the top page (never the last page). */
  pop(result?: unknown): void;
  /** Like `pop`, but answers whether anything was closed. */
  maybePop(result?: unknown): Promise<boolean>;
  popUntil(predicate: (route: RouteSettings) => boolean): void;
  canPop(): boolean;
  showOverlay<R = unknown>(overlay: OverlaySpec): OverlayHandle<R>;
}
