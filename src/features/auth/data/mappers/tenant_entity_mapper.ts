// The stored tenant configuration to the domain record the app holds, member by member, nested
// records by their own conversions; the locale list is rebuilt item by item, other lists are shared.
import { recordMappers } from '../../../../core/records';
import { tenantRecords } from '../../models/domain/tenant/tenant';

/** `toTenant` and one conversion per nested record (`toConfig`, `toApp`, `toLocale`, ...). */
export const TenantEntityMapper = recordMappers(tenantRecords);
