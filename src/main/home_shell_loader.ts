// The home shell's code, loaded when a signed-in screen is first needed. The build puts the shell's
// own few KiB beside the first screen's (`scripts/chunks.ts`), so the load finds it there; the pages
// of its tabs load with the tabs.
import { useCallback, useEffect, useState } from 'react';
import type { AppNavigation } from '../features/app_navigation/ui/app_navigation';

type Shell = typeof AppNavigation;

let loading: Promise<Shell> | undefined;
let loaded: Shell | undefined;

export function loadHomeShell(): Promise<Shell> {
  loading ??= import('../features/app_navigation/ui/app_navigation').then(
    ({ AppNavigation }) => {
      loaded = AppNavigation;
      return AppNavigation;
    },
    (error: unknown) => {
      // Fetched again by the next attempt (for example once the phone is online again).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export type HomeShellState = { kind: 'loading' } | { kind: 'ready'; shell: Shell } | { kind: 'failed' };

/**
 * The shell once its code is here, without a suspense boundary: the shell shows in the render
 * that follows the load, not after a batched reveal. `retry` starts a failed load again.
 */
export function useHomeShell(needed: boolean): { state: HomeShellState; retry: () => void } {
  const [state, setState] = useState<HomeShellState>(() =>
    loaded ? { kind: 'ready', shell: loaded } : { kind: 'loading' },
  );
  const load = useCallback(() => {
    // Code that is here already (start-up loads it for a stored session) redraws nothing.
    const shell = loaded;
    if (shell) {
      setState((current) => (current.kind === 'ready' ? current : { kind: 'ready', shell }));
      return;
    }
    setState({ kind: 'loading' });
    loadHomeShell().then(
      (shell) => setState({ kind: 'ready', shell }),
      () => setState({ kind: 'failed' }),
    );
  }, []);
  useEffect(() => {
    if (needed) load();
  }, [needed, load]);
  return { state, retry: load };
}
