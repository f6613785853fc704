// The body of the profile call: {"fields": [], "id": the stored user id, "tenant_id": the tenant id}.
import { defineRecord, f } from '../../../../../core/records';

export class GetProfileRequestDto extends defineRecord('GetProfileRequestDto', {
  fields: f.list(f.text()).withDefault([]),
  id: f.text(),
  tenantId: f.text().key('tenant_id'),
}) {}
