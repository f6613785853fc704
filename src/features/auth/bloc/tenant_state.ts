// The client portal's tenant configuration as fetched at start.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { Tenant } from '../models/domain/tenant/tenant';

export const TenantState = screenStates('TenantState', {
  initial: null,
  loading: null,
  success: (tenant: Tenant) => ({ tenant }),
  failure: (e: unknown) => ({ e }),
});
export type TenantState = StateOf<typeof TenantState>;
