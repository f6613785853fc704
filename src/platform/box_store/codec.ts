// The box store's value encoding: one tag byte, then the value. Records are written as their type id
// followed by the bytes of their adapter, which by convention are a field count byte and then, per
// field, the field number and the field's value (`writeFields` / `readFields`).

import { UTCDate } from '../utc_date';
import { adapterForTypeId, adapterForValue, type BinaryReader, type BinaryWriter } from './adapter';

/**
 * These numbers are the first byte of stored values, so a changed or reused number would make
 * bytes already on disk decode as another kind. New kinds need a new number and a matching case in
 * `ByteReader.read`.
 */
const Tag = {
  absent: 0,
  null: 1,
  false: 2,
  true: 3,
  integer: 4,
  real: 5,
  text: 6,
  list: 7,
  map: 8,
  object: 9,
  localDate: 10,
  utcDate: 11,
  record: 12,
} as const;

const textEncoder = new TextEncoder();
// `fatal` turns malformed UTF-8 into an error instead of replacement characters.
const textDecoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Accepts only objects whose prototype is `Object.prototype` itself or null. A class instance
 * fails here, so `writeObject` reports it instead of storing its fields without their class.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  // An object with a null prototype has no `constructor`, hence the fallback name.
  return value.constructor?.name ?? 'object';
}

/**
 * Builds one encoded value in a growing buffer. Only the first `length` bytes count; the rest is
 * spare room. Nested values and adapters write through the same instance, so the bytes come out in
 * the order of a depth-first walk.
 */
export class ByteWriter implements BinaryWriter {
  private buffer = new Uint8Array(64);
  /**
   * Must look at the same memory as `buffer`. `reserve` replaces both together, and this
   * initialiser relies on `buffer` being set first.
   */
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  writeByte(value: number): void {
    // `setUint8` would wrap silently, turning 256 into 0. The check also limits `writeFields` to
    // 255 fields and to field numbers from 0 to 255.
    if (!Number.isInteger(value) || value < 0 || value > 0xff) {
      throw new Error(`Cannot write ${value} as a byte`);
    }
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  write(value: unknown): void {
    // Registered records (and enumerations) take precedence over the built-in kinds. Both are
    // objects, so texts and numbers (most of what a list of records holds) skip the adapter search.
    const adapter = typeof value === 'object' && value !== null ? adapterForValue(value) : undefined;
    if (adapter) {
      this.writeByte(Tag.record);
      this.writeUint32(adapter.typeId);
      // No length is stored for the adapter's part, so its `read` must consume exactly the bytes
      // its `write` produced, or whatever follows is decoded from the wrong place.
      adapter.write(this, value);
    } else {
      this.writeBuiltIn(value);
    }
  }

  bytes(): Uint8Array {
    // A copy cut to size, so later writes cannot change bytes already handed out.
    return this.buffer.slice(0, this.length);
  }

  private writeBuiltIn(value: unknown): void {
    // Undefined and null have separate tags, so a list such as [undefined, null] reads back
    // unchanged. Null has to be handled before the `object` test, because `typeof null` is also
    // 'object'. Bigints, symbols and functions reach the final error.
    if (value === undefined) this.writeByte(Tag.absent);
    else if (value === null) this.writeByte(Tag.null);
    else if (typeof value === 'boolean') this.writeByte(value ? Tag.true : Tag.false);
    else if (typeof value === 'number') this.writeNumber(value);
    else if (typeof value === 'string') this.writeText(value);
    else if (typeof value === 'object') this.writeObject(value);
    else throw new Error(`Cannot store a value of type ${describe(value)}`);
  }

  private writeNumber(value: number): void {
    // Safe integers keep their exact value in 64 bits; any other number (and -0) is a real.
    if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
      this.writeByte(Tag.integer);
      this.reserve(8);
      // 7 becomes tag 4 and eight bytes ending in 7, while 2.5 and 2 ** 53 take the real branch.
      // -0 is kept out because `BigInt(-0)` is 0n and would lose the sign.
      this.view.setBigInt64(this.length, BigInt(value));
      this.length += 8;
    } else {
      this.writeByte(Tag.real);
      this.writeFloat64(value);
    }
  }

  private writeText(value: string): void {
    this.writeByte(Tag.text);
    this.writeTextBlob(value);
  }

  private writeObject(value: object): void {
    // Lists, maps and dates are tested before plain objects because they fail `isPlainObject` and
    // would end in the error below, as a Set does.
    if (Array.isArray(value)) {
      this.writeByte(Tag.list);
      this.writeUint32(value.length);
      // `for...of` yields undefined for the holes of a sparse array, so the number of items
      // written matches the count above.
      for (const item of value) this.write(item);
    } else if (value instanceof Map) {
      this.writeByte(Tag.map);
      this.writeUint32(value.size);
      for (const [key, item] of value) {
        this.write(key);
        this.write(item);
      }
    } else if (value instanceof Date) {
      this.writeByte(value instanceof UTCDate ? Tag.utcDate : Tag.localDate);
      // An invalid date has the time NaN, which a float can hold, so it reads back as an invalid
      // date.
      this.writeFloat64(value.getTime());
    } else if (isPlainObject(value)) {
      // Takes own enumerable string keys; symbol keys are left out. A property set to undefined is
      // still written, with the absent tag. Keys carry no tag of their own since they can only be
      // texts.
      const entries = Object.entries(value);
      this.writeByte(Tag.object);
      this.writeUint32(entries.length);
      for (const [key, item] of entries) {
        this.writeTextBlob(key);
        this.write(item);
      }
    } else {
      throw new Error(`No adapter is registered for a value of type ${describe(value)}`);
    }
  }

  /** A text as its UTF-8 length and bytes, encoded straight into the buffer (a UTF-16 unit takes
   * at most three bytes): no array per text. */
  private writeTextBlob(text: string): void {
    // `encodeInto` stops without an error when its target is full, so room for the worst case must
    // exist first. For 'é' this reserves 7 bytes and 6 are used: 4 for the length, 2 for the text.
    this.reserve(4 + text.length * 3);
    const start = this.length + 4;
    const { written } = textEncoder.encodeInto(text, this.buffer.subarray(start));
    // The length is known only after encoding, so its four bytes are skipped first and filled in
    // here, before `length` moves past them.
    this.view.setUint32(this.length, written);
    this.length = start + written;
  }

  private writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value);
    this.length += 4;
  }

  private writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value);
    this.length += 8;
  }

  /**
   * Must run before `buffer` or `view` is used for a write, as it may replace both. Capacity
   * doubles until the bytes fit: with 10 bytes used and 304 more needed, 64 grows to 512, since
   * 128 and 256 are below 314.
   */
  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < this.length + count) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

/**
 * Walks the bytes once from front to back, mirroring `ByteWriter`. The primitive reads check the
 * bytes left before touching the view, so truncated input ends in a "Corrupt stored value" error.
 */
export class ByteReader implements BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {
    // `bytes` may be a window into a larger buffer; without its offset and length the view would
    // start at the wrong byte.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.require(1);
    const value = this.view.getUint8(this.offset);
    this.offset += 1;
    return value;
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.absent:
        return undefined;
      case Tag.null:
        return null;
      case Tag.false:
        return false;
      case Tag.true:
        return true;
      case Tag.integer:
        return this.readInteger();
      case Tag.real:
        return this.readFloat64();
      case Tag.text:
        return this.readText();
      case Tag.list:
        return this.readList();
      case Tag.map:
        return this.readMap();
      case Tag.object:
        return this.readObject();
      case Tag.localDate:
        return new Date(this.readFloat64());
      case Tag.utcDate:
        return new UTCDate(this.readFloat64());
      case Tag.record:
        return this.readRecord();
      default:
        // `readByte` has already stepped past the tag, so its own position is one less.
        throw new Error(`Corrupt stored value: unknown tag ${tag} at byte ${this.offset - 1}`);
    }
  }

  private readInteger(): number {
    this.require(8);
    const value = this.view.getBigInt64(this.offset);
    this.offset += 8;
    // Compared while still a bigint, because `Number` would already have rounded a value beyond
    // the safe range.
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new Error('Corrupt stored value: integer out of the safe range');
    }
    return Number(value);
  }

  private readText(): string {
    const bytes = this.readBlob();
    try {
      return textDecoder.decode(bytes);
    } catch {
      throw new Error('Corrupt stored value: text is not UTF-8');
    }
  }

  private readList(): unknown[] {
    const count = this.readCount();
    const list: unknown[] = [];
    for (let i = 0; i < count; i++) list.push(this.read());
    return list;
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readCount();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      // Keys that are objects come back as new objects, so they can be found by iterating but not
      // by the reference they were stored under.
      map.set(key, this.read());
    }
    return map;
  }

  private readObject(): Record<string, unknown> {
    const count = this.readCount();
    const object: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = this.readText();
      // Defined, not assigned, so that a stored key such as "__proto__" stays plain data.
      Object.defineProperty(object, key, {
        value: this.read(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return object;
  }

  private readRecord(): unknown {
    const typeId = this.readUint32();
    const adapter = adapterForTypeId(typeId);
    if (!adapter) throw new Error(`Cannot read a stored record: no adapter for type id ${typeId}`);
    // The adapter continues on this same reader, right behind the type id.
    return adapter.read(this);
  }

  /** A count of items that each take at least one byte, so it cannot exceed the bytes left. */
  private readCount(): number {
    const count = this.readUint32();
    // Rejects a damaged count before the loop starts. Map and object entries need more than one
    // byte, so a count that passes here can still run out of bytes in the reads that follow.
    if (count > this.remaining) throw new Error('Corrupt stored value: count beyond the end of the bytes');
    return count;
  }

  private readBlob(): Uint8Array {
    const length = this.readUint32();
    this.require(length);
    // A view into the input, not a copy; `readText` decodes it at once and does not keep it.
    const blob = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    return blob;
  }

  private readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset);
    this.offset += 4;
    return value;
  }

  private readFloat64(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset);
    this.offset += 8;
    return value;
  }

  private require(count: number): void {
    if (count > this.remaining) throw new Error('Corrupt stored value: unexpected end of the bytes');
  }
}

export function encodeValue(value: unknown): Uint8Array {
  const writer = new ByteWriter();
  writer.write(value);
  return writer.bytes();
}

export function decodeValue(bytes: Uint8Array): unknown {
  const reader = new ByteReader(bytes);
  const value = reader.read();
  // Also catches an adapter that reads less than it wrote at the end of a value.
  if (reader.remaining !== 0) throw new Error('Corrupt stored value: bytes left after the value');
  return value;
}

/** Writes a record's fields as the adapters' convention says: count, then number and value, by number. */
export function writeFields(writer: BinaryWriter, fields: ReadonlyArray<readonly [number, unknown]>): void {
  // Sorts a copy, leaving the caller's array alone, so the order in which an adapter lists its
  // fields does not affect the bytes. [[3, 'x'], [1, true]] gives 2, then 1 and 3 (true), then 3,
  // 6, 0, 0, 0, 1, 120 (the text).
  const sorted = [...fields].sort(([a], [b]) => a - b);
  writer.writeByte(sorted.length);
  for (const [number, value] of sorted) {
    writer.writeByte(number);
    writer.write(value);
  }
}

/** Reads the field number and value pairs written by `writeFields`. */
export function readFields(reader: BinaryReader): Map<number, unknown> {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    const number = reader.readByte();
    // Uses `has` because a field may be stored as undefined. A field that was not written is
    // simply missing from the map, and the adapter decides what that means.
    if (fields.has(number)) throw new Error(`Corrupt stored record: field ${number} appears twice`);
    fields.set(number, reader.read());
  }
  return fields;
}
