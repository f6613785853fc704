// Clean-ups that other parts of the app need at logout (the analytics identity, the push bindings made
// for the student). They register here, so the session layer runs them without knowing them.
import { debugLog } from '../../../platform/debug_log';
import { errorMessage } from '../../../platform/report_error';

type LogoutHook = () => unknown;

const logoutHooks = new Set<LogoutHook>();

function reportFailure(error: unknown): void {
  debugLog(`A logout clean-up failed: ${errorMessage(error)}`);
}

/** Runs `hook` at every logout, before the local data is wiped; gives a function that removes it. */
export function onLogout(hook: LogoutHook): () => void {
  logoutHooks.add(hook);
  return () => {
    logoutHooks.delete(hook);
  };
}

/** Starts every clean-up without waiting for it; one that fails is logged and stops nothing. */
export function runLogoutHooks(): void {
  for (const hook of logoutHooks) {
    try {
      Promise.resolve(hook()).catch(reportFailure);
    } catch (error) {
      reportFailure(error);
    }
  }
}
