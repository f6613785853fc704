// The client portal's tenant configuration as fetched at start.
import type { Tenant } from '../models/domain/tenant/tenant';
import { StateVariant } from './state_variant';

export type TenantState =
  | StateVariant<'initial'>
  | StateVariant<'loading'>
  | (StateVariant<'success'> & { readonly tenant: Tenant })
  | (StateVariant<'failure'> & { readonly e: unknown });

export const TenantState = {
  initial: StateVariant.of('TenantState', 'initial'),
  loading: StateVariant.of('TenantState', 'loading'),
  success: (tenant: Tenant): TenantState => StateVariant.with('TenantState', 'success', 'tenant', tenant),
  failure: (e: unknown): TenantState => StateVariant.with('TenantState', 'failure', 'e', e),
} as const;
