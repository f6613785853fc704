// Stored records of the box store: a record table whose fields carry numbers, under a fixed type id.
// The adapter follows from the table: a count byte, then for each field in ascending number the
// number byte and the value (absent values too). Reading drops numbers the table does not define,
// keeps the later of two pairs under one number, and fails for a missing or mistyped required field.
//
//   export class DateEntity extends defineEntity('DateEntity', 17, {
//     title: f.text().at(0),
//     fromDate: f.dateTime().at(1),
//   }) {}
import {
  type BinaryReader,
  type BinaryWriter,
  isAdapterRegistered,
  registerAdapter,
  type TypeAdapter,
} from '../../platform/box_store/adapter';
import { writeFields } from '../../platform/box_store/codec';
import type { ValueEquatable } from '../../platform/equality';
import type { Fields } from './fields';
import { defineRecord, type RecordClass, RecordReadError, type RecordType, recordAsRead } from './record';

export type EntityClass<F extends Fields = Fields> = RecordClass<F> & { readonly typeId: number };

/** Any stored record class, whatever its table. */
export type StoredRecordType = RecordType & { readonly typeId: number };

export function defineEntity<const F extends Fields>(
  name: string,
  typeId: number,
  fields: F,
): EntityClass<F> {
  const numbers = Object.entries(fields).map(([member, field]) => {
    const number = field.options.number;
    if (number === undefined || !Number.isInteger(number) || number < 0 || number > 255) {
      throw new Error(`${name}: "${member}" needs a field number from 0 to 255`);
    }
    return number;
  });
  if (new Set(numbers).size !== numbers.length) throw new Error(`${name}: a field number is used twice`);
  return Object.assign(defineRecord(name, fields), { typeId });
}

/** A value of a stored enumeration: an object, so that the store can tell it from a text. */
export interface StoredEnumerationValue<N extends string = string> {
  readonly name: N;
  /** Its one-byte stored form, its position in declaration order. */
  readonly code: number;
  toString(): string;
}

/** Any stored enumeration, whatever its values. */
export interface StoredEnumerationType {
  readonly typeName: string;
  readonly typeId: number;
  readonly values: readonly StoredEnumerationValue[];
  /** What a stored byte that names no value reads as. */
  readonly fallback: StoredEnumerationValue;
}

export type StoredEnumeration<N extends string> = { readonly [K in N]: StoredEnumerationValue<K> } & {
  readonly typeName: string;
  readonly typeId: number;
  readonly values: readonly StoredEnumerationValue<N>[];
  readonly fallback: StoredEnumerationValue<N>;
  textOf(value: StoredEnumerationValue<N>): string;
};

/** An enumeration stored as one byte, its code, by an adapter of its own. */
export function defineStoredEnumeration<const N extends string>(
  typeName: string,
  typeId: number,
  names: readonly N[],
  { fallback }: { fallback: N },
): StoredEnumeration<N> {
  const values = names.map((name, code) =>
    Object.freeze({ name, code, toString: () => `${typeName}.${name}` }),
  );
  const members = Object.fromEntries(values.map((value) => [value.name, value]));
  return Object.freeze({
    ...members,
    typeName,
    typeId,
    values: Object.freeze(values),
    fallback: members[fallback],
    textOf: (value: StoredEnumerationValue<N>) => value.toString(),
  }) as unknown as StoredEnumeration<N>;
}

type StoredType = StoredRecordType | StoredEnumerationType;

abstract class StoredTypeAdapter<T> implements TypeAdapter<T>, ValueEquatable {
  constructor(readonly stored: StoredType) {}

  get typeId(): number {
    return this.stored.typeId;
  }

  abstract matches(value: unknown): value is T;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;

  /** Adapters are equal when they are of one kind, for one stored type, under one type id. */
  equals(other: unknown): boolean {
    return (
      other instanceof StoredTypeAdapter &&
      other.constructor === this.constructor &&
      other.stored === this.stored &&
      other.typeId === this.typeId
    );
  }

  hashCode(): number {
    return this.typeId;
  }
}

export class EntityAdapter<T extends object> extends StoredTypeAdapter<T> {
  private readonly numbered: ReadonlyArray<readonly [number, string]>;

  constructor(readonly entity: StoredRecordType) {
    super(entity);
    this.numbered = Object.entries(entity.fields)
      .map(([member, field]) => [field.options.number as number, member] as const)
      .sort(([a], [b]) => a - b);
  }

  matches(value: unknown): value is T {
    return value instanceof this.entity;
  }

  write(writer: BinaryWriter, record: T): void {
    const values = record as Record<string, unknown>;
    writeFields(
      writer,
      this.numbered.map(([number, member]) => [number, values[member]]),
    );
  }

  read(reader: BinaryReader): T {
    const stored = new Map<number, unknown>();
    const count = reader.readByte();
    // A number that occurs twice keeps its later value.
    for (let i = 0; i < count; i++) stored.set(reader.readByte(), reader.read());
    const values = Object.fromEntries(
      this.numbered.map(([number, member]) => [member, this.take(stored, number, member)]),
    );
    return recordAsRead(this.entity as unknown as RecordClass, values) as T;
  }

  private take(stored: Map<number, unknown>, number: number, member: string): unknown {
    const field = this.entity.fields[member] as Fields[string];
    const value = stored.get(number);
    if (value === undefined || value === null) {
      if (field.options.optional) return undefined;
      throw this.error(number, member, `is missing, expected ${field.kind.label}`);
    }
    const taken = field.kind.fromStored(value);
    if (taken === undefined) throw this.error(number, member, `is not ${field.kind.label}`);
    return taken;
  }

  private error(number: number, member: string, problem: string): RecordReadError {
    const name = this.entity.recordName;
    return new RecordReadError(
      `Cannot read stored ${name}: field ${number} (${member}) ${problem}`,
      name,
      member,
    );
  }
}

export class StoredEnumerationAdapter extends StoredTypeAdapter<StoredEnumerationValue> {
  constructor(readonly enumeration: StoredEnumerationType) {
    super(enumeration);
  }

  matches(value: unknown): value is StoredEnumerationValue {
    return this.enumeration.values.includes(value as StoredEnumerationValue);
  }

  write(writer: BinaryWriter, value: StoredEnumerationValue): void {
    writer.writeByte(value.code);
  }

  read(reader: BinaryReader): StoredEnumerationValue {
    return this.enumeration.values[reader.readByte()] ?? this.enumeration.fallback;
  }
}

type StoredAdapter = TypeAdapter<unknown> & ValueEquatable;

const adapters = new WeakMap<object, StoredAdapter>();

/** The adapter of a stored record type or stored enumeration (one per type). */
export function adapterFor(stored: StoredType): StoredAdapter {
  let adapter = adapters.get(stored);
  if (!adapter) {
    adapter = 'fallback' in stored ? new StoredEnumerationAdapter(stored) : new EntityAdapter<object>(stored);
    adapters.set(stored, adapter);
  }
  return adapter;
}

/** Registers the adapters in ascending type id, each only when no adapter holds its type id yet, so
 * that several data sources sharing these types may each call it before opening their box. */
export function registerAdaptersOnce(types: readonly StoredType[]): void {
  for (const stored of [...types].sort((a, b) => a.typeId - b.typeId)) {
    if (!isAdapterRegistered(stored.typeId)) registerAdapter(adapterFor(stored));
  }
}
