// The store's forced-update check, run when the tenant configuration arrives: an available update is
// installed at once unless the tenant marks the Android update optional, in which case only an update
// the store has already downloaded is installed. Failures only reach the debug log.
import { Printer } from '../core/utils/printer';
import type { Tenant } from '../features/auth/models/domain/tenant/tenant';
import { type AppUpdateStore, appUpdateStore } from '../platform/app_update';
import { errorMessage } from '../platform/report_error';

function printFailure(error: unknown): void {
  Printer.print(errorMessage(error));
}

export const UpdateAppConfig = {
  /** Settles after the check; the update request it may start is not waited for. */
  async checkForceUpdate(tenant: Tenant, store: AppUpdateStore = appUpdateStore): Promise<void> {
    let available: boolean;
    try {
      available = await store.isUpdateAvailable();
    } catch (error) {
      printFailure(error);
      return;
    }
    if (!available) return;
    const update =
      tenant.app?.android.optionalUpdate === true
        ? store.completeFlexibleUpdate()
        : store.performImmediateUpdate();
    update.catch(printFailure);
  },
} as const;
