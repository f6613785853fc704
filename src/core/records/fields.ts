// The field kinds of record tables: for each kind, how a JSON value and a stored value are read and
// checked, how it is written back, compared, hashed, shown and carried over to another tier's record.

import { formatIsoDateTime, isUtc, parseIsoDateTime } from './json_date';
import {
  combineHash,
  freezeJson,
  isPlainObject,
  type JsonObject,
  type JsonValue,
  jsonEquals,
  jsonHash,
  showJson,
} from './json_value';
import { z } from './zod';

/** What a field kind needs of a record type nested in it (see `defineRecord`). */
export interface NestedRecordType<T> {
  readonly recordName: string;
  readonly fields: Fields;
  jsonSchema(): z.ZodMiniType<T>;
  /** The record of this type with the same-named members of `source`, a record of another tier. */
  from(source: object): T;
  new (...args: never[]): T;
}

export interface Kind<T> {
  /** What a value of the kind is, for error messages: "text", "a list of text", ... */
  readonly label: string;
  /** Reads a present, non-null JSON value. */
  json(): z.ZodMiniType<T>;
  toJson(value: T): JsonValue;
  /** Checks a value that the box store decoded; undefined when it is of another kind. */
  fromStored(value: unknown): T | undefined;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  show(value: T): string;
  /** The value as a record keeps it: collections frozen, so holders cannot change them. */
  own(value: T): T;
  /** The value of the same-named member of another tier's record, converted to this kind. */
  convert(value: unknown): T;
  readonly element?: Kind<unknown>;
  readonly record?: NestedRecordType<unknown>;
}

interface FieldOptions {
  readonly optional: boolean;
  readonly jsonKey?: string;
  readonly number?: number;
  readonly omitIfAbsent: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue?: unknown;
  readonly secret: boolean;
}

/** One row of a record table: the kind of its value, its JSON key or field number, and its presence. */
export class Field<T, Optional extends boolean = false, Defaulted extends boolean = false> {
  declare readonly optionalMark: Optional;
  declare readonly defaultedMark: Defaulted;

  constructor(
    readonly kind: Kind<T>,
    readonly options: FieldOptions = {
      optional: false,
      omitIfAbsent: false,
      hasDefault: false,
      secret: false,
    },
  ) {}

  /** The key may be missing or null (the member is then absent); written back as null. */
  optional(): Field<T, true, Defaulted> {
    return new Field(this.kind, { ...this.options, optional: true });
  }

  /** The JSON key, when it is not the member's name. */
  key(jsonKey: string): Field<T, Optional, Defaulted> {
    return new Field(this.kind, { ...this.options, jsonKey });
  }

  /** The field number of a stored record. */
  at(number: number): Field<T, Optional, Defaulted> {
    return new Field(this.kind, { ...this.options, number });
  }

  /** An absent value leaves the key out of the written JSON instead of writing null. */
  omitIfAbsent(): Field<T, Optional, Defaulted> {
    return new Field(this.kind, { ...this.options, omitIfAbsent: true });
  }

  /** The value a constructor gives the member when its argument leaves the member out. Readers of
   * JSON and of stored records never apply it: what was stored absent stays absent. */
  withDefault(value: T): Field<T, Optional, true> {
    return new Field(this.kind, { ...this.options, hasDefault: true, defaultValue: value });
  }

  /** A credential: the text form shows it masked. */
  secret(): Field<T, Optional, Defaulted> {
    return new Field(this.kind, { ...this.options, secret: true });
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type.
export type Fields = { readonly [member: string]: Field<any, boolean, boolean> };

const same = <T>(value: T): T => value;

function scalar<T>(label: string, schema: z.ZodMiniType<T>, test: (value: unknown) => boolean): Kind<T> {
  return {
    label,
    json: () => schema,
    toJson: (value) => value as JsonValue,
    fromStored: (value) => (test(value) ? (value as T) : undefined),
    equals: Object.is,
    hash: jsonHash,
    show: String,
    own: same,
    convert: (value) => value as T,
  };
}

const textKind = scalar('text', z.string(), (value) => typeof value === 'string');
// A number is an integer when `Number.isInteger` holds: JSON.parse gives 25 for both "25" and "25.0".
const integerKind = scalar('an integer', z.int(), Number.isSafeInteger);
const realKind = scalar('a number', z.number(), (value) => typeof value === 'number');
const booleanKind = scalar('true or false', z.boolean(), (value) => typeof value === 'boolean');

const dateTimeKind: Kind<Date> = {
  label: 'a date-time',
  json: () =>
    z.pipe(
      z.string(),
      z.transform((text: string, context) => {
        const date = parseIsoDateTime(text);
        if (date) return date;
        context.issues.push({
          code: 'custom',
          message: `"${text}" is not an ISO 8601 date-time`,
          input: text,
        });
        return z.NEVER;
      }),
    ),
  toJson: formatIsoDateTime,
  fromStored: (value) => (value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined),
  // The same instant and the same kind, UTC or local.
  equals: (a, b) => a.getTime() === b.getTime() && isUtc(a) === isUtc(b),
  hash: (value) => combineHash(value.getTime() | 0, isUtc(value) ? 1 : 0),
  show: formatIsoDateTime,
  own: same,
  convert: (value) => value as Date,
};

/** Values held as decoded: any JSON value, or only objects. */
function anyValueKind<T extends JsonValue>(
  label: string,
  schema: z.ZodMiniType<T>,
  test: (value: unknown) => boolean,
): Kind<T> {
  return {
    label,
    json: () => z.pipe(schema, z.transform(freezeJson<T>)),
    toJson: same,
    fromStored: (value) => (test(value) ? freezeJson(value as T) : undefined),
    equals: jsonEquals,
    hash: jsonHash,
    show: showJson,
    own: freezeJson,
    convert: (value) => value as T,
  };
}

const jsonKind = anyValueKind<JsonValue>('any value', z.custom<JsonValue>(), (value) => value !== undefined);
const jsonObjectKind = anyValueKind<JsonObject>(
  'an object',
  z.custom<JsonObject>(isPlainObject, 'Invalid input: expected an object'),
  isPlainObject,
);

function listKind<T>(element: Kind<T>): Kind<readonly T[]> {
  const eachEqual = (a: readonly T[], b: readonly T[]) =>
    a.length === b.length && a.every((item, i) => element.equals(item, b[i] as T));
  return {
    label: `a list of ${element.label}`,
    json: () =>
      z.pipe(
        z.array(element.json()),
        z.transform((items: T[]) => Object.freeze(items)),
      ),
    toJson: (items) => items.map((item) => element.toJson(item)),
    fromStored: (value) => {
      if (!Array.isArray(value)) return undefined;
      const items: T[] = [];
      for (const item of value) {
        const taken = element.fromStored(item);
        if (taken === undefined) return undefined;
        items.push(taken);
      }
      return Object.freeze(items);
    },
    equals: eachEqual,
    hash: (items) => items.reduce<number>((hash, item) => combineHash(hash, element.hash(item)), 1),
    show: (items) => `[${items.map((item) => element.show(item)).join(', ')}]`,
    own: (items) => {
      const owned = items.map((item) => element.own(item));
      // A frozen list of owned items is shared: no holder can change it.
      return Object.isFrozen(items) && owned.every((item, i) => item === items[i])
        ? items
        : Object.freeze(owned);
    },
    convert: (value) => {
      const items = value as readonly unknown[];
      const converted = items.map((item) => element.convert(item));
      // Lists of plain values are shared with the source; they are frozen already.
      return converted.every((item, i) => item === items[i])
        ? (items as readonly T[])
        : Object.freeze(converted);
    },
    element: element as Kind<unknown>,
  };
}

function recordKind<T extends { equals(other: unknown): boolean; hashCode(): number; toJson(): JsonObject }>(
  type: NestedRecordType<T>,
): Kind<T> {
  return {
    label: type.recordName,
    json: () => type.jsonSchema(),
    toJson: (value) => value.toJson(),
    fromStored: (value) => (value instanceof type ? value : undefined),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    show: String,
    own: same,
    convert: (value) => (value instanceof type ? value : type.from(value as object)),
    record: type as NestedRecordType<unknown>,
  };
}

type RecordValue = { equals(other: unknown): boolean; hashCode(): number; toJson(): JsonObject };

/** A list whose elements are all records of one of `types`: the first element's type, which every
 * other element must share. Stored lists are checked element by element, as JSON lists are. */
function uniformRecordListKind(
  types: readonly NestedRecordType<RecordValue>[],
): Kind<readonly RecordValue[]> {
  const names = types.map((type) => type.recordName).join(' | ');
  const typeOf = (value: unknown) => types.find((type) => value instanceof type);
  const uniform = (items: readonly unknown[]): boolean => {
    const first = typeOf(items[0]);
    return items.every((item) => first !== undefined && item instanceof first);
  };
  const element: Kind<RecordValue> = {
    label: names,
    json: () => z.union(types.map((type) => type.jsonSchema()) as unknown as [z.ZodMiniType<RecordValue>]),
    toJson: (value) => value.toJson(),
    fromStored: (value) => (typeOf(value) ? (value as RecordValue) : undefined),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    show: String,
    own: same,
    convert: (value) => {
      if (!typeOf(value)) throw new TypeError(`Not a record of ${names}: ${String(value)}`);
      return value as RecordValue;
    },
  };
  const list = listKind(element);
  return {
    ...list,
    label: `a list of one of ${names}`,
    json: () =>
      z.pipe(
        list.json(),
        z.transform((items: readonly RecordValue[], context) => {
          if (uniform(items)) return items;
          context.issues.push({
            code: 'custom',
            message: `Invalid input: expected records of one type (${names})`,
            input: items,
          });
          return z.NEVER;
        }),
      ),
    fromStored: (value) => {
      const items = list.fromStored(value);
      return items !== undefined && uniform(items) ? items : undefined;
    },
    convert: (value) => {
      const items = list.convert(value);
      if (!uniform(items)) throw new TypeError(`Not a list of one of ${names}`);
      return items;
    },
  };
}

/** What a field needs of an enumeration: its values in declaration order and their text forms. Values
 * are their own names (`core/enum/enumeration`) or objects with a name (stored enumerations). */
export interface EnumerationType<V> {
  readonly values: readonly V[];
  textOf(value: V): string;
}

const nameOf = (value: unknown): string =>
  typeof value === 'string' ? value : (value as { name: string }).name;

function enumerationKind<V>(type: EnumerationType<V>): Kind<V> {
  const names = type.values.map(nameOf) as [string, ...string[]];
  return {
    label: `one of ${names.join(', ')}`,
    json: () =>
      z.pipe(
        z.enum(names),
        z.transform((name: string) => type.values[names.indexOf(name)] as V),
      ),
    toJson: nameOf,
    fromStored: (value) => (type.values.includes(value as V) ? (value as V) : undefined),
    equals: Object.is,
    hash: (value) => type.values.indexOf(value),
    show: (value) => type.textOf(value),
    own: same,
    // Another tier's enumeration converts by declaration position (its values carry it as `code`).
    convert: (value) => {
      if (type.values.includes(value as V)) return value as V;
      const converted = type.values[(value as { code?: number }).code ?? -1];
      if (converted === undefined) throw new TypeError(`No value of ${names.join('|')} for ${String(value)}`);
      return converted;
    },
  };
}

/** The field kinds. Every field is required unless made `optional()`. */
export const f = {
  text: () => new Field(textKind),
  integer: () => new Field(integerKind),
  real: () => new Field(realKind),
  boolean: () => new Field(booleanKind),
  /** ISO 8601 text in JSON; a `UTCDate` when the text has a zone, else a local `Date`. */
  dateTime: () => new Field(dateTimeKind),
  /** Any value, held as decoded and frozen; absent when missing or null. */
  json: () => new Field(jsonKind).optional(),
  /** A JSON object of any content, held as decoded and frozen. */
  jsonObject: () => new Field(jsonObjectKind),
  /** A read-only list; every element must be of the element field's kind. */
  list: <T>(element: Field<T, boolean, boolean>) => new Field(listKind(element.kind)),
  record: <T extends { equals(other: unknown): boolean; hashCode(): number; toJson(): JsonObject }>(
    type: NestedRecordType<T>,
  ) => new Field(recordKind(type)),
  enumeration: <V>(type: EnumerationType<V>) => new Field(enumerationKind(type)),
  /** A read-only list of records all of one of `types` (the first element's), each one checked. */
  recordListOf: <T extends RecordValue>(types: readonly NestedRecordType<RecordValue>[]) =>
    new Field(uniformRecordListKind(types) as unknown as Kind<readonly T[]>),
};
