// Records defined by a field table: from the table follow the constructor, the JSON reader and writer,
// value equality with its hash, the text form and the conversion from another tier's record.
//
//   export class ImageData extends defineRecord('ImageData', {
//     title: f.text(),
//     image: f.text().key('image_url'),
//     content: f.text().optional(),
//   }) {}
import type { $ZodIssue } from 'zod/v4/core';
import { valueHash } from '../../platform/equality';
import type { Field, Fields, Kind, NestedRecordType } from './fields';
import { combineHash, type JsonObject, type JsonValue } from './json_value';
import { z } from './zod';

// biome-ignore lint/suspicious/noExplicitAny: matches a field of any value type.
type AnyField = Field<any, boolean, boolean>;

type ValueOf<F> =
  F extends Field<infer T, infer Optional, boolean> ? (Optional extends true ? T | undefined : T) : never;

/** The members of a record with the table `F`. */
export type Values<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

type RequiredMember<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, false, false> ? K : never;
}[keyof F];

/** The constructor's argument: optional and defaulted members may be left out. */
export type Init<F extends Fields> = { readonly [K in RequiredMember<F>]: ValueOf<F[K]> } & {
  readonly [K in Exclude<keyof F, RequiredMember<F>>]?: ValueOf<F[K]>;
};

export interface RecordMethods {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** Keys in table order; absent values as null (or left out where the table says so). */
  toJson(): JsonObject;
}

export type RecordInstance<F extends Fields> = Values<F> & RecordMethods;

export interface RecordClass<F extends Fields = Fields> {
  new (values: Init<F>): RecordInstance<F>;
  readonly recordName: string;
  readonly fields: F;
  /** Reads a decoded JSON object; fails with a `RecordReadError` naming the record and the key. */
  fromJson<C extends RecordClass<F>>(this: C, json: unknown): InstanceType<C>;
  jsonSchema<C extends RecordClass<F>>(this: C): z.ZodMiniType<InstanceType<C>>;
  from<C extends RecordClass<F>>(this: C, source: SourceOf<F>): InstanceType<C>;
}

/** Any record class of the kit, whatever its table. */
export interface RecordType {
  readonly recordName: string;
  readonly fields: Fields;
  new (...args: never[]): RecordMethods;
}

/** A record of another tier with (at least) the same members. */
export type SourceOf<F extends Fields> = { readonly [K in keyof F]: unknown };

export class RecordReadError extends TypeError {
  constructor(
    message: string,
    readonly record: string,
    readonly key?: string,
  ) {
    super(message);
    this.name = 'RecordReadError';
  }
}

const reservedMembers = new Set(['equals', 'hashCode', 'toString', 'toJson', 'constructor']);
// Marks a construction from values as read or converted: constructor defaults do not apply.
const asRead = Symbol('asRead');

const jsonKeyOf = (member: string, field: AnyField): string => field.options.jsonKey ?? member;

const memberOf = (record: object, member: string): unknown => (record as Record<string, unknown>)[member];

function fieldEquals(kind: Kind<unknown>, a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return a === b;
  return kind.equals(a, b);
}

export function defineRecord<const F extends Fields>(name: string, fields: F): RecordClass<F> {
  const members = Object.entries(fields) as [string, AnyField][];
  for (const [member] of members) {
    if (reservedMembers.has(member)) throw new Error(`${name}: "${member}" cannot be a member name`);
  }
  const schemas = new WeakMap<object, z.ZodMiniType>();

  class ValueRecord {
    constructor(values: Record<string, unknown>, mode?: typeof asRead) {
      const self = this as unknown as Record<string, unknown>;
      for (const [member, field] of members) {
        const leftOut = mode !== asRead && field.options.hasDefault && !Object.hasOwn(values, member);
        const value = leftOut ? field.options.defaultValue : values[member];
        self[member] = value === undefined || value === null ? undefined : field.kind.own(value);
      }
      Object.freeze(this);
    }

    static readonly recordName = name;
    static readonly fields = fields;

    static fromJson(this: typeof ValueRecord, json: unknown): ValueRecord {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the record is declared as.
      const result = this.jsonSchema().safeParse(json);
      if (result.success) return result.data;
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the record is declared as.
      throw readError(this as unknown as RecordClass, result.error.issues[0]);
    }

    static jsonSchema(this: typeof ValueRecord): z.ZodMiniType<ValueRecord> {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the record is declared as.
      const cached = schemas.get(this);
      if (cached) return cached as z.ZodMiniType<ValueRecord>;
      const shape = Object.fromEntries(
        members.map(([member, field]) => {
          const schema = field.kind.json();
          const optional = z.pipe(
            z.nullish(schema),
            z.transform((value: unknown) => value ?? undefined),
          );
          return [jsonKeyOf(member, field), field.options.optional ? optional : schema];
        }),
      );
      const schema = z.pipe(
        z.object(shape),
        z.transform((json: Record<string, unknown>) => {
          const values = Object.fromEntries(
            members.map(([member, field]) => [member, json[jsonKeyOf(member, field)]]),
          );
          return new this(values, asRead);
        }),
      );
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the record is declared as.
      schemas.set(this, schema);
      return schema;
    }

    static from(this: typeof ValueRecord, source: Record<string, unknown>): ValueRecord {
      const values = Object.fromEntries(
        members.map(([member, field]) => {
          if (!(member in source)) throw new Error(`${name}.from: the source has no member "${member}"`);
          const value = source[member];
          return [member, value === undefined ? undefined : field.kind.convert(value)];
        }),
      );
      return new this(values, asRead);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
      return members.every(([member, field]) =>
        fieldEquals(field.kind, memberOf(this, member), memberOf(other, member)),
      );
    }

    hashCode(): number {
      return members.reduce((hash, [member, field]) => {
        const value = memberOf(this, member);
        return combineHash(hash, value === undefined ? 0 : field.kind.hash(value));
      }, valueHash(name));
    }

    toString(): string {
      const shown = members.map(([member, field]) => {
        const value = memberOf(this, member);
        if (value === undefined) return `${member}: null`;
        return `${member}: ${field.options.secret ? '***' : field.kind.show(value)}`;
      });
      return `${name}(${shown.join(', ')})`;
    }

    toJson(): JsonObject {
      const json: Record<string, JsonValue> = {};
      for (const [member, field] of members) {
        const value = memberOf(this, member);
        if (value !== undefined) json[jsonKeyOf(member, field)] = field.kind.toJson(value);
        else if (!field.options.omitIfAbsent) json[jsonKeyOf(member, field)] = null;
      }
      return json;
    }
  }
  return ValueRecord as unknown as RecordClass<F>;
}

/** A record built from values as read or converted: absent stays absent, no constructor defaults. */
export function recordAsRead<C extends RecordClass>(
  type: C,
  values: Record<string, unknown>,
): InstanceType<C> {
  const construct = type as unknown as new (
    values: Record<string, unknown>,
    mode: typeof asRead,
  ) => InstanceType<C>;
  return new construct(values, asRead);
}

/** Names the record and the key the first problem lies at, with its path from the root. */
function readError(root: RecordClass, issue: $ZodIssue | undefined): RecordReadError {
  const path = issue?.path ?? [];
  let owner: NestedRecordType<unknown> | RecordClass = root;
  let current: NestedRecordType<unknown> | RecordClass | undefined = root;
  let kind: Kind<unknown> | undefined;
  let key: string | undefined;
  let where = root.recordName;
  for (const segment of path) {
    if (typeof segment === 'string' && current) {
      owner = current;
      key = segment;
      kind = Object.entries(current.fields).find(
        ([member, field]) => jsonKeyOf(member, field) === segment,
      )?.[1].kind;
      where += `.${segment}`;
    } else {
      kind = kind?.element;
      where += `[${String(segment)}]`;
    }
    current = kind?.record;
  }
  const problem = issue?.message ?? 'Invalid input';
  const at = key === undefined ? '' : `${owner.recordName} "${key}": `;
  const message = `Cannot read ${root.recordName}: ${at}${problem}${path.length > 1 ? ` (at ${where})` : ''}`;
  return new RecordReadError(message, owner.recordName, key);
}
