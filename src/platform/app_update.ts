// The store's in-app update service, which only Android offers: elsewhere the check fails, as on a
// phone without the store, and the caller treats it like any failed check.
import { Capacitor } from '@capacitor/core';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';

export interface AppUpdateStore {
  /** Whether the store has a newer version of the app. */
  isUpdateAvailable(): Promise<boolean>;
  /** The store's full-screen update, which the student cannot skip. */
  performImmediateUpdate(): Promise<void>;
  /** Installs an update the store has already downloaded in the background (restarts the app). */
  completeFlexibleUpdate(): Promise<void>;
}

function requireAndroid(): void {
  if (Capacitor.getPlatform() !== 'android') {
    throw new Error(`In-app updates are not available on ${Capacitor.getPlatform()}`);
  }
}

export const appUpdateStore: AppUpdateStore = {
  async isUpdateAvailable() {
    requireAndroid();
    const info = await AppUpdate.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  },
  async performImmediateUpdate() {
    requireAndroid();
    await AppUpdate.performImmediateUpdate();
  },
  async completeFlexibleUpdate() {
    requireAndroid();
    await AppUpdate.completeFlexibleUpdate();
  },
};
