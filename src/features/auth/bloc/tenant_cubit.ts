// The tenant configuration at start: the stored copy (or the network's when none is stored), then
// one network refresh in the background that only replaces the stored copy.
import { Cubit } from '../../../platform/bloc';
import type { AuthRepository } from '../data/auth_repository';
import { TenantState } from './tenant_state';

export class TenantCubit extends Cubit<TenantState> {
  constructor(private readonly repository: AuthRepository) {
    super(TenantState.initial);
  }

  getTenantSettings(): Promise<void> {
    return this.emitRequest(TenantState, async () => {
      const tenant = await this.repository.getTenantSettings();
      // Its result is for the next start; a failed refresh leaves the stored copy as it was.
      this.repository.getTenantSettings(false).catch(() => undefined);
      return tenant;
    });
  }
}
