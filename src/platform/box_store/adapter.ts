// Record adapters of the box store: each stored record type has one adapter with a fixed type id.
// The value codec finds an adapter by type id when reading and by `matches` when writing.

/** Writes the box store's value encoding. */
export interface BinaryWriter {
  writeByte(value: number): void;
  /** Any storable value: null, boolean, integer, real, text, list, map or a registered record. */
  write(value: unknown): void;
}

/** Reads the box store's value encoding. */
export interface BinaryReader {
  readByte(): number;
  read(): unknown;
}

export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` (an object: the codec asks for objects only) is a record (or enumeration
   * value) that this adapter writes. */
  matches(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

const adapters = new Map<number, TypeAdapter<unknown>>();

export function registerAdapter<T>(adapter: TypeAdapter<T>): void {
  if (adapters.has(adapter.typeId)) {
    throw new Error(`An adapter is already registered for type id ${adapter.typeId}`);
  }
  adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
}

export function isAdapterRegistered(typeId: number): boolean {
  return adapters.has(typeId);
}

export function adapterForTypeId(typeId: number): TypeAdapter<unknown> | undefined {
  return adapters.get(typeId);
}

export function adapterForValue(value: unknown): TypeAdapter<unknown> | undefined {
  for (const adapter of adapters.values()) if (adapter.matches(value)) return adapter;
  return undefined;
}

/** Tests only: forget every registered adapter. */
export function resetAdaptersForTests(): void {
  adapters.clear();
}
