// The start-up sequence. A service step that fails is logged and start-up goes on, so the application
// root is always shown. The box store, the event pipeline and the push channel are loaded and started
// in the background once the first screen is up: no start waits for them, and the push client keeps
// trying on its own.
import { Printer } from '../core/utils/printer';
import { onLogout } from '../features/auth/bloc/session_hooks';
import { screenViewAnalytics } from '../platform/analytics';
import { afterFirstScreen } from '../platform/first_screen';
import { errorMessage } from '../platform/report_error';
import { SystemChrome } from './system_chrome';

async function runStep(service: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    Printer.print(`Start-up: the ${service} failed (${errorMessage(error)})`);
  }
}

async function startBoxStore(): Promise<void> {
  const { BoxStore } = await import('../platform/box_store');
  BoxStore.init();
}

async function startEventAnalytics(): Promise<void> {
  const { Analytics } = await import('../analytics/analytics');
  Analytics.init();
  onLogout(() => Analytics.reset());
}

async function startPushChannel(): Promise<void> {
  const { PusherConfig } = await import('../app_config/pusher_config');
  onLogout(() => PusherConfig.resetForLogout());
  await PusherConfig.init();
}

export const App = {
  /** Starts the platform services in order; never fails, and waits for none that needs the network. */
  async init(): Promise<void> {
    // The app's documents directory is the box store's home; each box is opened by its own source.
    // The first screen needs no box, so the store is loaded after it, ahead of the tenant box (which
    // waits for that screen as well).
    afterFirstScreen(() => void runStep('box store', startBoxStore));
    await runStep('screen-view analytics', () => screenViewAnalytics());
    afterFirstScreen(() => void runStep('event analytics', startEventAnalytics));
    SystemChrome.setEdgeToEdge();
    SystemChrome.lockPortraitUp();
    afterFirstScreen(() => void runStep('push channel', startPushChannel));
  },
};
