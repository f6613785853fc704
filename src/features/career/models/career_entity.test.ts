/*
 * Checks the stored form of a career: a count, then pairs of field number and value. `written`
 * records what the adapter writes, `stored` alters those pairs, and `reader` plays them back, so
 * damaged or reordered entries can be tried without real bytes. One test goes through the box
 * codec instead, which needs the adapters registered beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import dataScientist from '../../../../demo/fixtures/career_data_scientist.json';
import { registerCCESAdapters } from '../../../core/models/cces_data/cces_data_entity';
import { registerAdaptersOnce } from '../../../core/records';
import { type BinaryReader, resetAdaptersForTests } from '../../../platform/box_store/adapter';
import { decodeValue, encodeValue } from '../../../platform/box_store/codec';
import { CareerDtoMapper } from '../data/mappers/career_dto_mapper';
import { CareerResponseDto } from '../data/sources/remote/models/career_response_dto';
import { CareerEntity, CareerEntityAdapter } from './career_entity';

const career = () => CareerDtoMapper.toCareerEntity(CareerResponseDto.fromJson(dataScientist.career));

/** Writes through the adapter, noting each byte and value in order. */
function written(entity: CareerEntity): unknown[] {
  // Bytes and values share one list, so their relative order can be checked.
  const items: unknown[] = [];
  CareerEntityAdapter.write(
    { writeByte: (byte) => items.push(byte), write: (value) => items.push(value) },
    entity,
  );
  return items;
}

/** Serves stored bytes and values in order, as the store's reader would. */
function reader(items: readonly unknown[]): BinaryReader {
  let next = 0;
  const take = () => {
    // Without this check, running past the end would give undefined and look like a missing field
    // instead of cut-off data.
    if (next >= items.length) throw new RangeError('the stored bytes end early');
    return items[next++];
  };
  // Both methods draw from the same position, as the numbers and values alternate in one sequence.
  return { readByte: () => take() as number, read: take };
}

/** The stored pairs of `entity` with `change` applied to the list of [number, value] pairs. */
function stored(entity: CareerEntity, change: (pairs: unknown[][]) => unknown[][]): unknown[] {
  const [, ...rest] = written(entity);
  const pairs: unknown[][] = [];
  for (let i = 0; i < rest.length; i += 2) pairs.push([rest[i], rest[i + 1]]);
  const changed = change(pairs);
  // The count is taken from the changed pairs, so a removed or added pair still leaves a
  // well-formed entry.
  return [changed.length, ...changed.flat()];
}

// Registrations outlast a single test, so each test starts by clearing them and registering again.
beforeEach(() => {
  resetAdaptersForTests();
  registerAdaptersOnce([CareerEntity]);
  registerCCESAdapters();
});

describe('CareerEntityAdapter', () => {
  it('writes type id 19 with the count 17, then each field number and value in number order', () => {
    const entity = career();
    const items = written(entity);
    expect(CareerEntityAdapter.typeId).toBe(19);
    expect(items[0]).toBe(17);
    // Item 0 is the count, so field numbers sit at the odd positions 1, 3, up to 33.
    expect(items.filter((_, i) => i % 2 === 1)).toEqual([...Array(17).keys()]);
    // Field n has its number at 1 + 2n: field 13 starts at 27, and field 16 ends at 34.
    expect(items.slice(27, 35)).toEqual([13, 'Data Scientist', 14, 'en', 15, entity.image, 16, entity.icon]);
  });

  it('reads its own writing back through the box codec, sections included', () => {
    const entity = career();
    const read = decodeValue(encodeValue(entity)) as CareerEntity;
    expect(read).toBeInstanceOf(CareerEntity);
    expect(read.equals(entity)).toBe(true);
    // Reaches down to a chart point, so the nested records are seen to survive too.
    expect(read.detail[3]?.charts?.[0]?.points[0]?.yAxisValue).toBe(35000);
  });

  it('reads pairs in any order and ignores a number it does not know', () => {
    // The unknown pair comes first, so its value must be consumed for the following pairs to line
    // up.
    const items = stored(career(), (pairs) => [[40, 'later field'], ...pairs.reverse()]);
    const read = CareerEntityAdapter.read(reader(items)) as CareerEntity;
    expect(read.equals(career())).toBe(true);
  });

  // A field stored as null is reported as missing, just like one whose pair is gone.
  it.each<[string, (pairs: unknown[][]) => unknown[][], RegExp]>([
    ['a missing name', (pairs) => pairs.filter(([n]) => n !== 13), /field 13 \(name\) is missing/],
    ['a null slug', (pairs) => pairs.map(([n, v]) => [n, n === 4 ? null : v]), /field 4 \(slug\) is missing/],
    [
      'a text id',
      (pairs) => pairs.map(([n, v]) => [n, n === 2 ? '7' : v]),
      /field 2 \(id\) is not an integer/,
    ],
  ])('fails to read %s', (_, change, message) => {
    expect(() => CareerEntityAdapter.read(reader(stored(career(), change)))).toThrow(message);
  });

  it('fails to read bytes that end before the seventeenth field', () => {
    // Twenty items are the count, nine whole pairs (fields 0 to 8) and the number 9 without its
    // value, while the count still says 17.
    expect(() => CareerEntityAdapter.read(reader(written(career()).slice(0, 20)))).toThrow(/end early/);
  });
});
