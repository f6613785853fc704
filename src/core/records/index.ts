// The record kit: one field table per record gives its reader, writer, equality, hash, text form,
// conversions and, for stored records, its box adapter.
export {
  adapterFor,
  defineEntity,
  defineStoredEnumeration,
  EntityAdapter,
  type EntityClass,
  registerAdaptersOnce,
  type StoredEnumeration,
  type StoredEnumerationValue,
  type StoredRecordType,
} from './entity';
export { f } from './fields';
export type { JsonObject, JsonValue } from './json_value';
export { recordMappers } from './mappers';
export { defineRecord, type Init, type RecordClass, RecordReadError, type Values } from './record';
