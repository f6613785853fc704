// One place decides what a back press does, whether it comes from the browser's back button, the
// phone's back button or Escape in an overlay. Mounted navigators register here with their host
// page, so the dispatcher can walk from the root navigator to the innermost visible one.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { StackNavigator } from './stack_navigator';

/** Where a nested navigator is drawn: a page of its parent navigator. */
export interface NavigatorHost {
  readonly navigator: StackNavigator;
  /** Absent when the navigator is drawn inside an overlay, where back never reaches it. */
  readonly routeKey: number | undefined;
}

interface Registration {
  readonly navigator: StackNavigator;
  readonly host: NavigatorHost | null;
}

/** Mounted navigators in the order they were mounted. */
const registrations: Registration[] = [];

export function registerNavigator(navigator: StackNavigator, host: NavigatorHost | null): () => void {
  listenForBackPresses();
  // The app (re)starts on its first pages: after a reload the browser still holds the entries
  // pushed before it, which the next sync walks back over.
  if (registrations.length === 0 && !traversing) historyDepth = depthOf(window.history.state);
  const registration: Registration = { navigator, host };
  registrations.push(registration);
  navigator.reportInitialRoute();
  const unsubscribe = navigator.subscribe(scheduleHistorySync);
  scheduleHistorySync();
  return () => {
    unsubscribe();
    registrations.splice(registrations.indexOf(registration), 1);
    scheduleHistorySync();
  };
}

/**
 * Handles one back press: the topmost overlay first (one that back may not close, such as the
 * loader, swallows the press: it blocks all input), then the innermost visible navigator whose page
 * takes it or that can pop. Answers false when nothing could go back.
 */
export function dispatchBack(): boolean {
  const root = registrations.findLast((registration) => registration.host === null);
  return root ? handleBack(root.navigator) : false;
}

function handleBack(navigator: StackNavigator): boolean {
  const { routes, overlays } = navigator.snapshot;
  const overlay = overlays.at(-1);
  if (overlay) {
    if (overlay.spec.closeOnBack) overlay.close();
    return true;
  }
  const top = routes.at(-1);
  if (!top) return false;
  const nested = registrations.filter(
    ({ host }) => host?.navigator === navigator && host.routeKey === top.key,
  );
  if (nested.toReversed().some((registration) => handleBack(registration.navigator))) return true;
  if (navigator.interceptBack(top.key)) return true;
  if (!navigator.canPop()) return false;
  navigator.pop();
  return true;
}

// Browser history: the app keeps one history entry above the one it was opened at for each page
// above a first page and each overlay, all with the same address, so the browser's back button
// pops the top entry and a reload opens the app where it was opened.

const depthKey = 'navigationDepth';
/** How many of our entries lie below the current history entry. */
let historyDepth = 0;
/** Set while our own `history.go` is under way; its popstate is not a back press. */
let traversing = false;
let syncScheduled = false;
let listening = false;

function listenForBackPresses(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  if (Capacitor.isNativePlatform()) void App.addListener('backButton', onPhoneBack);
}

function onPhoneBack(): void {
  if (dispatchBack()) return;
  // Nothing left to close: leave the app as a first screen does on the phone.
  App.minimizeApp().catch(() => App.exitApp());
}

function onPopState(event: PopStateEvent): void {
  const landed = depthOf(event.state);
  const steps = historyDepth - landed;
  historyDepth = landed;
  if (traversing) traversing = false;
  else for (let step = 0; step < steps; step++) dispatchBack();
  syncHistory();
}

function scheduleHistorySync(): void {
  if (syncScheduled) return;
  syncScheduled = true;
  queueMicrotask(() => {
    syncScheduled = false;
    syncHistory();
  });
}

function syncHistory(): void {
  if (traversing) return;
  const wanted = wantedDepth();
  while (historyDepth < wanted) {
    historyDepth += 1;
    window.history.pushState({ [depthKey]: historyDepth }, '');
  }
  if (historyDepth > wanted) {
    traversing = true;
    window.history.go(wanted - historyDepth);
  }
}

function wantedDepth(): number {
  const navigators = new Set(registrations.map((registration) => registration.navigator));
  let depth = 0;
  for (const navigator of navigators) depth += navigator.historyDepth;
  return depth;
}

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}
