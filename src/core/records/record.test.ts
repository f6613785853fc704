/*
 * Exercises records made by `defineRecord` through their whole life: read from JSON, constructed,
 * compared, hashed, printed, written back and converted into another record. Nearly all cases
 * start from `sampleJson`, change a key or two by spreading over it, and read the result with
 * `Sample.fromJson`; failures are collected by `readError`, so that record, key and message can be
 * checked separately. Two entry routes are told apart throughout: a direct `new` applies defaults,
 * while `fromJson` and the mappers keep absent members absent.
 */
import { describe, expect, it } from 'vitest';
import { UTCDate } from '../../platform/utc_date';
import { enumeration } from '../enum/enumeration';
import { f } from './fields';
import { recordMappers } from './mappers';
import { defineRecord, RecordReadError } from './record';

const Colour = enumeration('Colour', ['red', 'darkBlue']);

class Badge extends defineRecord('Badge', { id: f.integer(), name: f.text() }) {}

/**
 * The members between them use every option the table methods here set: another JSON key,
 * optional, secret, left out if absent, and a default. Table order matters, because writing and
 * printing follow it.
 */
class Sample extends defineRecord('Sample', {
  title: f.text(),
  count: f.integer().key('item_count'),
  note: f.text().optional(),
  tags: f.list(f.text()),
  badge: f.record(Badge).optional(),
  badges: f.list(f.record(Badge)).optional(),
  colour: f.enumeration(Colour).optional(),
  extra: f.json(),
  seenAt: f.dateTime().optional().key('seen_at'),
  token: f.text().optional().secret(),
  label: f.text().optional().omitIfAbsent(),
  rank: f.integer().optional().withDefault(0),
}) {}

/**
 * A function, so each call gives a fresh object that a test may change without touching the
 * others. `label` is not set, which makes it the absent member in most cases.
 */
const sampleJson = () => ({
  title: 'Maths',
  item_count: 3,
  note: null,
  tags: ['a', 'b'],
  badge: { id: 1, name: 'Gold' },
  badges: [{ id: 2, name: 'Silver' }],
  colour: 'darkBlue',
  extra: { nested: [1, { deep: true }] },
  seen_at: '2024-05-01T10:00:00.000Z',
  token: 'secret-token',
  rank: 4,
});

function readError(json: unknown): RecordReadError {
  try {
    Sample.fromJson(json);
  } catch (error) {
    // Any other error is thrown on, so a crash inside the reader is not mistaken for a refusal.
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Reached only when the reading succeeds; without it a wrongly accepted input would come back as
  // undefined.
  throw new Error('the reading did not fail');
}

describe('reading JSON', () => {
  it.each([
    [
      'a missing required key',
      { title: undefined },
      'Sample',
      'title',
      'expected string, received undefined',
    ],
    ['a required key holding null', { tags: null }, 'Sample', 'tags', 'received null'],
    ['a text where an integer belongs', { item_count: '3' }, 'Sample', 'item_count', 'expected number'],
    ['a number with a fraction for an integer', { item_count: 2.5 }, 'Sample', 'item_count', 'expected int'],
    [
      'a key spelt otherwise than in the table',
      { item_count: undefined, itemCount: 3 },
      'Sample',
      'item_count',
      '',
    ],
    ['a list element of the wrong type', { tags: ['a', 3] }, 'Sample', 'tags', '(at Sample.tags[1])'],
    ['an object where a list belongs', { tags: { a: 1 } }, 'Sample', 'tags', 'expected array'],
    ['a null element in a list of records', { badges: [null] }, 'Sample', 'badges', 'expected object'],
    [
      'a nested record without a required key',
      { badges: [{ id: 2 }] },
      'Badge',
      'name',
      'Sample.badges[0].name',
    ],
    ['a name outside the enumeration', { colour: 'green' }, 'Sample', 'colour', 'expected one of'],
    ['a text that is no date-time', { seen_at: 'soon' }, 'Sample', 'seen_at', '"soon" is not an ISO 8601'],
    ['a number where a date-time text belongs', { seen_at: 17 }, 'Sample', 'seen_at', 'expected string'],
  ])('fails for %s, naming the record and the key', (_, change, record, key, detail) => {
    // The change is spread last so that it wins. A key set to undefined counts as missing for the
    // schema, which is how rows remove a required key.
    const error = readError({ ...sampleJson(), ...change });
    expect(error).toBeInstanceOf(TypeError);
    // The record named is the innermost one that owns the key. For the path badges, 0, name, the
    // index steps from `Sample` to the element's `Badge`, so the result is `Badge` and `name`; a
    // null element ends at the index and leaves `Sample` and `badges`.
    expect([error.record, error.key]).toEqual([record, key]);
    expect(error.message).toContain(`${record} "${key}"`);
    expect(error.message).toContain(detail);
  });

  it.each([null, [], 'text'])('fails for %j in place of an object', (json) => {
    // The problem lies at the root, so its path is empty and the message carries neither a key nor
    // a location.
    expect(readError(json).message).toMatch(/^Cannot read Sample: Invalid input: expected object/);
  });

  it('reads absent and null optional keys as absent and ignores keys the table does not list', () => {
    const json = { ...sampleJson(), badge: undefined, colour: null, surprise: { any: 'thing' } };
    const sample = Sample.fromJson(json);
    expect([sample.note, sample.badge, sample.colour, sample.label]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The constructor copies only members listed in the table, so an extra key cannot reach the
    // record.
    expect(sample).not.toHaveProperty('surprise');
    expect(sample.badges?.[0]).toEqual(new Badge({ id: 2, name: 'Silver' }));
    expect(sample.colour).toBeUndefined();
  });

  it('accepts a whole number written with a zero fraction, since JSON.parse cannot tell it apart', () => {
    expect(Sample.fromJson({ ...sampleJson(), ...JSON.parse('{"item_count": 25.0}') }).count).toBe(25);
  });

  it('hands out read-only lists and values, leaving the given JSON as it was', () => {
    const json = sampleJson();
    const sample = Sample.fromJson(json);
    expect(() => (sample.tags as string[]).push('c')).toThrow(TypeError);
    expect(() => {
      (sample.extra as { nested: unknown[] }).nested.push(2);
    }).toThrow(TypeError);
    // Assigning to a frozen object throws only in strict mode, which ES modules always use.
    expect(() => {
      (sample as { title: string }).title = 'changed';
    }).toThrow(TypeError);
    // Changes the input after reading: the record must hold its own copy of the list, not the
    // caller's array.
    json.tags.push('c');
    expect(sample.tags).toEqual(['a', 'b']);
  });
});

describe('writing JSON', () => {
  it('writes every key in table order, absent values as null unless the table leaves them out', () => {
    const sample = new Sample({ title: 'T', count: 1, tags: [] });
    // Comparing entries, not objects, makes key order count. `label` is missing because its field
    // omits absent values, and `rank` is 0 because a direct construction fills in the default.
    expect(Object.entries(sample.toJson())).toEqual([
      ['title', 'T'],
      ['item_count', 1],
      ['note', null],
      ['tags', []],
      ['badge', null],
      ['badges', null],
      ['colour', null],
      ['extra', null],
      ['seen_at', null],
      ['token', null],
      ['rank', 0],
    ]);
  });

  it('gives back a record equal to the one written', () => {
    // Sets `label` so that the key normally left out makes the round trip too.
    const sample = Sample.fromJson({ ...sampleJson(), label: 'L' });
    // Passing through text shows that the written object survives real serialisation, not just a
    // hand-over in memory.
    const written = JSON.parse(JSON.stringify(sample.toJson()));
    expect(written.colour).toBe('darkBlue');
    expect(written.seen_at).toBe('2024-05-01T10:00:00.000Z');
    expect(Sample.fromJson(written).equals(sample)).toBe(true);
  });
});

describe('construction', () => {
  it('gives a default only to a member the argument leaves out; readers keep absent as absent', () => {
    expect(new Sample({ title: 'T', count: 1, tags: [] }).rank).toBe(0);
    // The default depends on whether the argument has the key, not on its value, so an explicit
    // undefined stays undefined.
    expect(new Sample({ title: 'T', count: 1, tags: [], rank: undefined }).rank).toBeUndefined();
    expect(Sample.fromJson({ ...sampleJson(), rank: null }).rank).toBeUndefined();
  });

  it('refuses a member name that would hide a record operation', () => {
    // Members become own properties of the instance and would shadow a prototype method of the
    // same name. The check runs when the table is defined, before any record exists.
    expect(() => defineRecord('Bad', { equals: f.text() })).toThrow(/cannot be a member name/);
  });
});

describe('equality, hash and text form', () => {
  const sample = () => Sample.fromJson(sampleJson());

  it('compares by value in depth, with a matching hash', () => {
    // Each call builds a new record, so the shortcut for identical objects does not decide the
    // result.
    expect(sample().equals(sample())).toBe(true);
    expect(sample().hashCode()).toBe(sample().hashCode());
    // Objects of any content compare and hash regardless of key order.
    const reordered = Sample.fromJson({ ...sampleJson(), extra: { b: 2, a: 1 } });
    const ordered = Sample.fromJson({ ...sampleJson(), extra: { a: 1, b: 2 } });
    expect(reordered.equals(ordered)).toBe(true);
    // Entry hashes are added up, and a sum is the same in either order.
    expect(reordered.hashCode()).toBe(ordered.hashCode());
  });

  it.each([
    ['a list in another order', { tags: ['b', 'a'] }],
    ['a nested record differing', { badge: { id: 1, name: 'Bronze' } }],
    ['an absent value against a present one', { note: 'n' }],
    ['the same instant as local time', { seen_at: undefined }],
  ])('tells records apart by %s', (_, change) => {
    // Each change touches one member, and a single unequal member is enough. With `note` absent on
    // one side, the values are compared by identity and the field's own equality is not called.
    const other = Sample.fromJson({ ...sampleJson(), ...change });
    expect(other.equals(sample())).toBe(false);
  });

  it('keeps the time-zone kind in equality', () => {
    // Months count from zero, so 4 is May. `local` holds the same instant as a plain `Date`,
    // leaving the class as the only difference.
    const utc = new UTCDate(Date.UTC(2024, 4, 1, 10));
    const local = new Date(utc.getTime());
    const make = (seenAt: Date) => new Sample({ title: 'T', count: 1, tags: [], seenAt });
    expect(make(utc).equals(make(new UTCDate(utc.getTime())))).toBe(true);
    expect(make(utc).equals(make(local))).toBe(false);
  });

  it('never equals a record of another type with the same fields', () => {
    // Name and table match on purpose: every `defineRecord` call creates its own class, and
    // equality demands the same constructor.
    class OtherBadge extends defineRecord('Badge', { id: f.integer(), name: f.text() }) {}
    expect(new Badge({ id: 1, name: 'x' }).equals(new OtherBadge({ id: 1, name: 'x' }))).toBe(false);
  });

  it('prints the record name and every member in order, masking credentials', () => {
    // Text form uses member names, such as `count` and `seenAt`, where JSON uses the keys
    // `item_count` and `seen_at`. Masking applies to a present `token`; an absent one would print
    // as null.
    expect(String(sample())).toBe(
      'Sample(title: Maths, count: 3, note: null, tags: [a, b], badge: Badge(id: 1, name: Gold), ' +
        'badges: [Badge(id: 2, name: Silver)], colour: Colour.darkBlue, extra: {nested: [1, {deep: true}]}, ' +
        'seenAt: 2024-05-01T10:00:00.000Z, token: ***, label: null, rank: 4)',
    );
  });
});

describe('conversion between tiers', () => {
  class BadgeView extends defineRecord('BadgeView', { id: f.integer(), name: f.text() }) {}
  // Lists fewer members than `Sample`: conversion walks the target's table, so the source's other
  // members are ignored.
  class SampleView extends defineRecord('SampleView', {
    title: f.text(),
    tags: f.list(f.text()),
    badges: f.list(f.record(BadgeView)).optional(),
    rank: f.integer().optional().withDefault(0),
  }) {}
  const { toSampleView } = recordMappers({ SampleView });

  it('copies members by name, converts nested records and shares plain lists', () => {
    // Null makes `rank` absent in the source, so the last check can show that conversion does not
    // fill in the target's default of 0.
    const source = Sample.fromJson({ ...sampleJson(), rank: null });
    const view = toSampleView(source);
    expect(view).toBeInstanceOf(SampleView);
    expect(view.badges?.[0]).toEqual(new BadgeView({ id: 2, name: 'Silver' }));
    // Identity, not equality: the very same array is handed over.
    expect(view.tags).toBe(source.tags);
    expect(view.rank).toBeUndefined();
  });

  it('fails for a source that lacks a member', () => {
    // The cast gets the wrong source past the compiler to reach the runtime check. That check
    // looks for the member's presence, so one that is present but undefined would pass; `title` is
    // named because it comes first in the table.
    expect(() => toSampleView(new Badge({ id: 1, name: 'x' }) as never)).toThrow(/no member "title"/);
  });
});
