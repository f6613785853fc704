// Screen-view analytics: on phones that carry the Firebase Analytics plugin the views go to it, in the
// browser build (and wherever the plugin is missing) they are kept by a recorder. A navigator observer
// reports each page that comes on top by its route name.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { debugLog } from '../debug_log';
import type { NavigatorObserver, RouteSettings } from '../navigation/types';
import { errorMessage } from '../report_error';
import { ScreenViewRecorder } from './recorders';

export interface ScreenViewService {
  logScreenView(screenName: string): Promise<void>;
}

const FIREBASE_PLUGIN = 'FirebaseAnalytics';

/** The native plugin by its name: the package's own entry would pull a web SDK this app does not ship. */
function firebaseScreenViews(): ScreenViewService {
  const firebase = registerPlugin<FirebaseAnalyticsPlugin>(FIREBASE_PLUGIN);
  return { logScreenView: (screenName) => firebase.setCurrentScreen({ screenName }) };
}

let service: ScreenViewService | undefined;

/** The process's screen-view service, chosen on first use. */
export function screenViewAnalytics(): ScreenViewService {
  service ??=
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(FIREBASE_PLUGIN)
      ? firebaseScreenViews()
      : new ScreenViewRecorder();
  return service;
}

/** Reports the page on top after every push, pop and replacement; pages pushed without a name are not
 * reported, and a failing report never reaches the navigator. */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(private readonly analytics: ScreenViewService) {}

  didPush(route: RouteSettings): void {
    this.report(route);
  }

  didPop(_route: RouteSettings, previousRoute: RouteSettings | undefined): void {
    if (previousRoute) this.report(previousRoute);
  }

  didReplace(newRoute: RouteSettings): void {
    this.report(newRoute);
  }

  private report({ name }: RouteSettings): void {
    if (name === '') return;
    this.analytics.logScreenView(name).catch((error: unknown) => {
      debugLog(`Screen view "${name}" not reported: ${errorMessage(error)}`);
    });
  }
}
