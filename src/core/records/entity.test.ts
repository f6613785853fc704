/*
 * Checks how stored records and enumerations are written, read and registered, using three small
 * types that nest in one another. Layout tests call an adapter directly, with a recording writer
 * or a scripted reader in place of the store's bytes, so each count, field number and value is
 * visible. Other tests register the types and pass through the store's own encoding. The adapter
 * registry is shared by the tests and is therefore reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  adapterForTypeId,
  type BinaryReader,
  type BinaryWriter,
  registerAdapter,
  resetAdaptersForTests,
  type TypeAdapter,
} from '../../platform/box_store/adapter';
import { decodeValue, encodeValue } from '../../platform/box_store/codec';
import { UTCDate } from '../../platform/utc_date';
import {
  adapterFor,
  defineEntity,
  defineStoredEnumeration,
  EntityAdapter,
  registerAdaptersOnce,
} from './entity';
import { f } from './fields';

/**
 * Codes follow position: light 0, dark 1, darkest 2.
 */
const Shade = defineStoredEnumeration('ShadeEntity', 203, ['light', 'dark', 'darkest'], {
  fallback: 'light',
});

class PartEntity extends defineEntity('PartEntity', 202, {
  code: f.text().at(0),
  size: f.integer().optional().at(1),
}) {}

/**
 * Numbers 1 and 6 are left free, so the tests cover a table with gaps.
 */
class CrateEntity extends defineEntity('CrateEntity', 201, {
  title: f.text().at(0),
  note: f.text().optional().at(2),
  shade: f.enumeration(Shade).optional().withDefault(Shade.light).at(3),
  packedAt: f.dateTime().optional().at(4),
  parts: f.list(f.record(PartEntity)).at(5),
  extra: f.json().at(7),
}) {}

const types = [CrateEntity, PartEntity, Shade];

function recordingWriter(): { writer: BinaryWriter; calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    writer: {
      // The tags keep a raw byte apart from an encoded value. A nested record is logged whole, as
      // the object handed over, not as its own bytes.
      writeByte: (byte) => calls.push(['byte', byte]),
      write: (value) => calls.push(['value', value]),
    },
  };
}

/** Serves the given bytes and values in order, as the store's reader would. */
function scriptedReader(items: readonly unknown[]): BinaryReader {
  let next = 0;
  const take = () => {
    // Without this check a read past the end would give undefined, which an adapter takes for an
    // absent value.
    if (next >= items.length) throw new RangeError('the stored bytes end early');
    return items[next++];
  };
  // Both methods advance one shared position, so the script must list items in the exact order the
  // adapter asks for them.
  return { readByte: () => take() as number, read: take };
}

const part = new PartEntity({ code: 'p1' });
/**
 * Flattening goes one level deep, so a list value stays whole: [5, [part]] adds 5 and [part]. The
 * five pairs of crateFields give 11 items, count included.
 */
const storedCrate = (...pairs: unknown[][]) => [pairs.length, ...pairs.flat()];
/**
 * Absence appears in three forms: null under 2, undefined under 4, and no pair at all for 3.
 */
const crateFields = [
  [0, 'Tools'],
  [2, null],
  [4, undefined],
  [5, [part]],
  [7, { any: ['thing'] }],
];

beforeEach(() => resetAdaptersForTests());

describe('stored record layout', () => {
  it('writes the count, then number and value of every field by ascending number, absent ones too', () => {
    const { writer, calls } = recordingWriter();
    // The shade is left out here, so the constructor supplies its default, light, and that is what
    // gets written under 3.
    const crate = new CrateEntity({ title: 'Tools', parts: [part] });
    adapterFor(CrateEntity).write(writer, crate);
    expect(calls).toEqual([
      ['byte', 6],
      ['byte', 0],
      ['value', 'Tools'],
      ['byte', 2],
      ['value', undefined],
      ['byte', 3],
      ['value', Shade.light],
      ['byte', 4],
      ['value', undefined],
      ['byte', 5],
      ['value', [part]],
      ['byte', 7],
      ['value', undefined],
    ]);
  });

  it('reads absent fields as absent, without constructor defaults', () => {
    // Nothing is stored under 3, and reading leaves the shade undefined although the constructor
    // would have made it light.
    const crate = adapterFor(CrateEntity).read(scriptedReader(storedCrate(...crateFields))) as CrateEntity;
    expect(crate).toBeInstanceOf(CrateEntity);
    expect([crate.title, crate.note, crate.shade, crate.packedAt]).toEqual([
      'Tools',
      undefined,
      undefined,
      undefined,
    ]);
    // A nested record passes the field check as the same instance, so identity is compared.
    expect(crate.parts[0]).toBe(part);
    expect(Object.isFrozen(crate.parts) && Object.isFrozen(crate.extra)).toBe(true);
  });

  it.each([
    ['a number the record does not define', [...crateFields, [9, 'dropped']], 'Tools'],
    ['two pairs under one number, the later kept', [...crateFields, [0, 'Later']], 'Later'],
  ])('reads %s', (_, pairs, title) => {
    const crate = adapterFor(CrateEntity).read(scriptedReader(storedCrate(...pairs))) as CrateEntity;
    expect(crate.title).toBe(title);
  });

  // An appended pair replaces the earlier one under its number, so [5, ['p1']] overrides the valid
  // parts. The shade is optional, but that excuses only null or undefined: the text 'dark' is not
  // the value Shade.dark and still fails.
  it.each([
    ['a missing required field', crateFields.slice(1), /field 0 \(title\) is missing, expected text/],
    ['null under a required field', [[0, null], ...crateFields.slice(1)], /field 0 \(title\) is missing/],
    ['a value of the wrong kind', [[0, 5], ...crateFields.slice(1)], /field 0 \(title\) is not text/],
    [
      'a list element of the wrong kind',
      [...crateFields, [5, ['p1']]],
      /field 5 \(parts\) is not a list of PartEntity/,
    ],
    ['a byte outside the enumeration kind', [...crateFields, [3, 'dark']], /field 3 \(shade\) is not one of/],
  ])('fails for %s, naming the stored record and the field', (_, pairs, message) => {
    // Each call builds a fresh reader, because the two expectations below each run the read and a
    // used script would already be partly consumed.
    const read = () => adapterFor(CrateEntity).read(scriptedReader(storedCrate(...pairs)));
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('fails when the stored bytes end before the announced fields', () => {
    // Five fields are announced but one pair follows, so asking for the second field number
    // throws. The reader's own error comes through unchanged.
    expect(() => adapterFor(CrateEntity).read(scriptedReader([5, 0, 'Tools']))).toThrow(RangeError);
  });

  it('round-trips through the box store encoding, nested records and enumerations included', () => {
    registerAdaptersOnce(types);
    const crate = new CrateEntity({
      title: 'Tools',
      shade: Shade.darkest,
      packedAt: new UTCDate(Date.UTC(2024, 0, 31, 23)),
      parts: [part, new PartEntity({ code: 'p2', size: 3 })],
      extra: [1, null, { a: 'b' }],
    });
    const read = decodeValue(encodeValue(crate)) as CrateEntity;
    // Date-times are equal only if both the instant and the UTC or local kind match, so this also
    // covers packedAt.
    expect(read.equals(crate)).toBe(true);
    expect(read.packedAt).toBeInstanceOf(UTCDate);
  });
});

describe('stored enumerations', () => {
  it('write one byte, their code, and read an unknown byte as the fallback', () => {
    const { writer, calls } = recordingWriter();
    adapterFor(Shade).write(writer, Shade.darkest);
    expect(calls).toEqual([['byte', 2]]);
    // Byte 1 is the position of dark; 9 lies beyond the three values and gives the fallback,
    // light.
    expect([1, 9].map((byte) => adapterFor(Shade).read(scriptedReader([byte])))).toEqual([
      Shade.dark,
      Shade.light,
    ]);
    expect(String(Shade.dark)).toBe('ShadeEntity.dark');
  });

  it('are told apart from texts of the same name by the store', () => {
    registerAdaptersOnce(types);
    expect(decodeValue(encodeValue(['dark', Shade.dark]))).toEqual(['dark', Shade.dark]);
  });
});

describe('adapters and their registration', () => {
  it('are equal for one stored type and hash as its type id', () => {
    const adapter = adapterFor(CrateEntity) as EntityAdapter<CrateEntity>;
    // The second adapter is a separate instance; equality rests on adapter class, stored type and
    // type id.
    expect(adapter.equals(new EntityAdapter(CrateEntity))).toBe(true);
    expect(adapter.hashCode()).toBe(201);
    expect(adapter.equals(adapterFor(PartEntity))).toBe(false);
  });

  it('registers each type id once, keeping an adapter registered before', () => {
    // Takes the type id of PartEntity, so the later registration finds 202 already held.
    const earlier: TypeAdapter<never> = {
      typeId: 202,
      matches: (_): _ is never => false,
      read: () => 0 as never,
      write: () => {},
    };
    registerAdapter(earlier);
    registerAdaptersOnce(types);
    // The second call finds all three ids held and registers nothing.
    registerAdaptersOnce(types);
    expect(adapterForTypeId(202)).toBe(earlier);
    expect(adapterForTypeId(201)).toBe(adapterFor(CrateEntity));
    expect(adapterForTypeId(203)).toBe(adapterFor(Shade));
  });

  // The table is checked when the type is defined, before any adapter exists. Two fields under 1
  // leave one distinct number for two members, which is how the repeat is noticed.
  it.each([
    ['a field without a number', { title: f.text() }, /needs a field number/],
    ['two fields under one number', { a: f.text().at(1), b: f.text().at(1) }, /used twice/],
  ])('refuses a table with %s', (_, fields, message) => {
    expect(() => defineEntity('Broken', 250, fields)).toThrow(message);
  });
});
