// One-way conversions between the tiers of a record family (transfer, stored, domain), derived from
// the target's table: every member is taken from the source's member of the same name; nested
// records and lists of them are converted by their own tables, other lists are shared (they are
// frozen), absent stays absent, and a stored enumeration value becomes the value at its position.
import type { Fields } from './fields';
import type { RecordClass, RecordType, SourceOf } from './record';

type Mappers<T extends { readonly [name: string]: RecordType }> = {
  readonly [K in keyof T & string as `to${K}`]: (source: SourceOf<T[K]['fields']>) => InstanceType<T[K]>;
};

/** `recordMappers({ Tenant, Config })` gives `{ toTenant, toConfig }`, each converting into its record. */
export function recordMappers<const T extends { readonly [name: string]: RecordType }>(
  targets: T,
): Mappers<T> {
  return Object.fromEntries(
    Object.entries(targets).map(([name, target]) => [
      `to${name}`,
      (source: SourceOf<Fields>) => (target as RecordClass).from(source),
    ]),
  ) as Mappers<T>;
}
