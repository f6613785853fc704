// The received tenant configuration to its stored records, ready for the tenant cache. Each record
// takes its source's members by name (a logo's `url` is not kept); the locale list is rebuilt item by
// item, other lists are shared read-only; absent `config` or `app` stay absent.
import { recordMappers } from '../../../../core/records';
import { tenantEntities } from '../../models/entity/tenant/tenant_entity';

/** `toTenantEntity` and one conversion per nested record (`toConfigEntity`, `toLocaleEntity`, ...). */
export const TenantDtoMapper = recordMappers(tenantEntities);
