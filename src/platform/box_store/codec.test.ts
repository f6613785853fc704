/*
 * Checks the box store's value codec by round trips, by exact bytes and by damaged input. Two
 * sample record classes with their adapters stand for stored records, one nested in the other.
 * Hand-made records, put together by `recordBytes`, cover inputs that the adapters themselves
 * would not write. The adapter registry is shared by the module, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UTCDate } from '../utc_date';
import { type BinaryReader, registerAdapter, resetAdaptersForTests, type TypeAdapter } from './adapter';
import { ByteWriter, decodeValue, encodeValue, readFields, writeFields } from './codec';

// Field 1 is deliberately unused, as in stored records whose fields were retired.
class Badge {
  constructor(
    readonly title: string,
    readonly note?: string,
  ) {}
}

class Shelf {
  constructor(
    readonly badge: Badge,
    readonly items: string[],
  ) {}
}

/**
 * Turns a missing field, which the map gives as undefined, and a value of the wrong type into the
 * same error, so a record is not built from incomplete data.
 */
function required<T>(fields: Map<number, unknown>, number: number, isValid: (v: unknown) => v is T): T {
  const value = fields.get(number);
  if (!isValid(value)) throw new Error(`Field ${number} is missing or mistyped`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';

const badgeAdapter: TypeAdapter<Badge> = {
  typeId: 100,
  matches: (v): v is Badge => v instanceof Badge,
  read(reader: BinaryReader) {
    const fields = readFields(reader);
    // The note is optional: a missing field 2 simply gives undefined, with no check of its type.
    return new Badge(required(fields, 0, isText), fields.get(2) as string | undefined);
  },
  // The fields are listed out of order on purpose: the byte test below expects them in ascending
  // order, whatever order the adapter gives.
  write: (writer, v) =>
    writeFields(writer, [
      [2, v.note],
      [0, v.title],
    ]),
};

const shelfAdapter: TypeAdapter<Shelf> = {
  typeId: 101,
  matches: (v): v is Shelf => v instanceof Shelf,
  read(reader) {
    const fields = readFields(reader);
    return new Shelf(
      required(fields, 0, (v): v is Badge => v instanceof Badge),
      required(fields, 1, (v): v is string[] => Array.isArray(v)),
    );
  },
  write: (writer, v) =>
    writeFields(writer, [
      [0, v.badge],
      [1, v.items],
    ]),
};

/** A stored record written by hand: record tag, type id, then the given fields. */
function recordBytes(typeId: number, fields: ReadonlyArray<readonly [number, unknown]>): Uint8Array {
  const header = new Uint8Array(5);
  header[0] = 12;
  // `setUint32` writes the high byte first, so type id 100 becomes 0, 0, 0, 100 after the tag.
  new DataView(header.buffer).setUint32(1, typeId);
  const writer = new ByteWriter();
  writeFields(writer, fields);
  return new Uint8Array([...header, ...writer.bytes()]);
}

// Registering a type id twice throws, so the registry must be emptied before the adapters are
// added again.
beforeEach(() => {
  resetAdaptersForTests();
  registerAdapter(badgeAdapter);
  registerAdapter(shelfAdapter);
});

describe('value codec', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['negative integer', -7],
    ['largest safe integer', Number.MAX_SAFE_INTEGER],
    ['smallest safe integer', Number.MIN_SAFE_INTEGER],
    ['integer beyond the safe range', 2 ** 60],
    ['real', 25.5],
    ['infinity', Number.NEGATIVE_INFINITY],
    ['empty text', ''],
    ['text beyond ASCII', 'ગુજરાતી हिन्दी 👋'],
    ['list', [1, 'a', [null, false]]],
    [
      'map with any keys',
      new Map<unknown, unknown>([
        [1, 'one'],
        ['k', [true]],
        [null, 2.5],
      ]),
    ],
    ['plain object', { a: 1, nested: { b: ['x'] }, gone: undefined }],
    ['local date', new Date(2024, 0, 31, 23, 30)],
  ])('keeps %s', (_, value) => {
    // The strict comparison also looks at classes and at keys holding undefined, so `gone` must
    // come back as a key.
    expect(decodeValue(encodeValue(value))).toStrictEqual(value);
  });

  it('keeps -0, NaN, the UTC kind of a date and a "__proto__" key as data', () => {
    // `===` takes -0 and 0 as equal, so `Object.is` is needed here.
    expect(Object.is(decodeValue(encodeValue(-0)), -0)).toBe(true);
    expect(decodeValue(encodeValue(Number.NaN))).toBeNaN();
    const utc = decodeValue(encodeValue(new UTCDate(Date.UTC(2024, 5, 1, 12))));
    expect(utc).toBeInstanceOf(UTCDate);
    expect((utc as Date).toISOString()).toBe('2024-06-01T12:00:00.000Z');
    // `JSON.parse` makes "__proto__" an ordinary own key, while an object literal would set the
    // prototype instead.
    const tricky = decodeValue(encodeValue(JSON.parse('{"__proto__": {"polluted": true}}'))) as object;
    expect(Object.keys(tricky)).toEqual(['__proto__']);
    // A fresh object shows whether decoding changed the prototype that plain objects share.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('writes a record as type id, field count, then number and value in ascending order', () => {
    // Reads as tag 12, type id 100 in four bytes, and 2 fields. Field 0 holds a text: tag 6,
    // length 1 in four bytes, then 65 for "A". Field 2 holds the absent note as a single 0.
    expect([...encodeValue(new Badge('A'))]).toEqual([12, 0, 0, 0, 100, 2, 0, 6, 0, 0, 0, 1, 65, 2, 0]);
  });

  it('reads records, nested ones included, through their adapters', () => {
    const shelf = decodeValue(encodeValue(new Shelf(new Badge('A', 'n'), ['x'])));
    expect(shelf).toBeInstanceOf(Shelf);
    expect(shelf).toEqual(new Shelf(new Badge('A', 'n'), ['x']));
    // `toEqual` ignores classes, so the nested badge needs its own check that it went through its
    // adapter.
    expect((shelf as Shelf).badge).toBeInstanceOf(Badge);
  });

  it('drops a field number the record does not define and fails for a missing required field', () => {
    expect(
      decodeValue(
        recordBytes(100, [
          [0, 'A'],
          [2, 'n'],
          [9, 'extra'],
        ]),
      ),
    ).toEqual(new Badge('A', 'n'));
    // This error comes from the sample adapter's `required`, while the one for the repeated field
    // comes from reading the fields.
    expect(() => decodeValue(recordBytes(100, [[2, 'n']]))).toThrow('Field 0 is missing');
    expect(() =>
      decodeValue(
        recordBytes(100, [
          [0, 'A'],
          [0, 'B'],
        ]),
      ),
    ).toThrow('field 0 appears twice');
  });

  it('fails with a clear error for an unknown type id', () => {
    expect(() => decodeValue(recordBytes(999, []))).toThrow('no adapter for type id 999');
  });

  it('fails for every truncation of a stored value', () => {
    // The value mixes an object, nested records, a list, a date and a real, so the cuts fall
    // inside many kinds of encoding.
    const bytes = encodeValue({ shelf: new Shelf(new Badge('A', 'n'), ['x']), at: new Date(0), n: 2.5 });
    // Runs from no bytes at all to one byte short; the full length is left out because it decodes.
    for (let end = 0; end < bytes.length; end++) {
      expect(() => decodeValue(bytes.slice(0, end)), `cut at ${end}`).toThrow(Error);
    }
  });

  it.each<[string, number[]]>([
    ['an unknown tag', [200]],
    ['bytes after the value', [1, 1]],
    ['text that is not UTF-8', [6, 0, 0, 0, 1, 0xff]],
    ['a list count beyond the bytes', [7, 0xff, 0xff, 0xff, 0xff, 1]],
    ['an integer beyond the safe range', [4, 0x7f, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]],
  ])('fails for %s', (_, bytes) => {
    // Matching the message demands the codec's own error, so a bare range error from reading past
    // the end would not pass.
    expect(() => decodeValue(new Uint8Array(bytes))).toThrow(/Corrupt stored value/);
  });

  it.each<[string, unknown]>([
    ['a class without adapter', new Set([1])],
    ['a function', () => 1],
    ['a big integer', 10n],
  ])('refuses to store %s', (_, value) => {
    // The set is an object that neither registered adapter matches; the other two are not objects
    // at all.
    expect(() => encodeValue(value)).toThrow(Error);
  });

  it('refuses a byte out of range', () => {
    // A byte holds 0 to 255, so 256 is the first value too large.
    expect(() => new ByteWriter().writeByte(256)).toThrow('as a byte');
  });
});
