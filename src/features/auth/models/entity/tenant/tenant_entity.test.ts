/*
 * Pins down the stored form of the tenant records: which field numbers and type ids they use, and
 * what a read does with missing, null or extra fields. The sample entity is made from the JSON
 * fixture through the DTO and the mapper, so these cases depend on both. Some cases run the full
 * box encoding, others call a record's adapter directly with a recording writer or with
 * hand-written bytes. The adapter registry is shared state, so it is reset and filled again before
 * each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { adapterFor, EntityAdapter, type StoredRecordType } from '../../../../../core/records';
import {
  adapterForTypeId,
  type BinaryWriter,
  resetAdaptersForTests,
} from '../../../../../platform/box_store/adapter';
import { ByteReader, ByteWriter, decodeValue, encodeValue } from '../../../../../platform/box_store/codec';
import { TenantDtoMapper } from '../../../data/mappers/tenant_dto_mapper';
import { TenantDtoResponse } from '../../dto/responses/tenant/tenant_dto_response';
import { tenantJson } from '../../dto/responses/tenant/tenant_fixture';
import {
  ConfigEntity,
  LogoutEntity,
  registerTenantAdapters,
  TenantEntity,
  tenantEntities,
  VersionEntity,
} from './tenant_entity';

/**
 * Builds a new entity on each call, so no case sees an object another has used.
 */
const entity = () => TenantDtoMapper.toTenantEntity(TenantDtoResponse.fromJson(tenantJson()));

/** The count byte and field numbers a record's adapter writes. */
function layout(record: object): { count: number; numbers: number[] } {
  const bytes: number[] = [];
  // Records only what goes through `writeByte`, meaning the count and the field numbers. Values go
  // to `write`, which drops them, so nested records leave no bytes in the list.
  const writer: BinaryWriter = { writeByte: (byte) => bytes.push(byte), write: () => {} };
  adapterFor(record.constructor as StoredRecordType).write(writer, record);
  // The first byte is the count and the rest are field numbers. With nothing written, the count
  // becomes -1, which matches no expected layout.
  const [count = -1, ...numbers] = bytes;
  return { count, numbers };
}

/**
 * Both ends are included: range(0, 4) has length 4 - 0 + 1 = 5 and gives 0, 1, 2, 3, 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Reads a stored record of `type` holding just the given number → value pairs. */
function readStored(type: StoredRecordType, fields: ReadonlyArray<readonly [number, unknown]>) {
  const writer = new ByteWriter();
  // Follows the adapter's layout: the count first, then a number byte before each value. This
  // allows stored records that the entity classes would not write themselves, such as one lacking
  // a required field.
  writer.writeByte(fields.length);
  for (const [number, value] of fields) {
    writer.writeByte(number);
    writer.write(value);
  }
  return adapterFor(type).read(new ByteReader(writer.bytes()));
}

beforeEach(() => {
  // The reset has to come first, because registration leaves alone a type id that already has an
  // adapter. Without it, adapters would carry over from one case to the next.
  resetAdaptersForTests();
  registerTenantAdapters();
});

describe('stored tenant records', () => {
  // The counts follow from the gaps: `ConfigEntity` uses 0 to 14 and 16 to 29, so 15 + 14 = 29
  // fields, and `ServicesEntity` uses 0 to 7 and 9 to 11, so 8 + 3 = 11.
  it.each([
    ['TenantEntity', () => entity(), 5, range(0, 4)],
    ['ConfigEntity', () => entity().config, 29, [...range(0, 14), ...range(16, 29)]],
    ['ServicesEntity', () => entity().config?.services, 11, [...range(0, 7), 9, 10, 11]],
    ['LogoEntity', () => entity().config?.logo, 4, range(0, 3)],
  ])('write %s with its count byte and field numbers, gaps included', (_, record, count, numbers) => {
    expect(layout(record() as object)).toEqual({ count, numbers });
  });

  it('round-trip a whole configuration through the box encoding', () => {
    const stored = entity();
    const read = decodeValue(encodeValue(stored)) as TenantEntity;
    expect(read).toBeInstanceOf(TenantEntity);
    expect(read.equals(stored)).toBe(true);
  });

  // Absent members are still written, so the count stays 5. Reading also accepts a record where
  // their numbers are left out, as `sparse` shows with only fields 0 and 2.
  it('keep null configuration and app absent, with all five fields written', () => {
    const bare = new TenantEntity({ tenantId: 't', id: 25, name: 'n' });
    expect(layout(bare)).toEqual({ count: 5, numbers: range(0, 4) });
    expect((decodeValue(encodeValue(bare)) as TenantEntity).equals(bare)).toBe(true);
    const sparse = readStored(TenantEntity, [
      [0, 't'],
      [2, 'n'],
    ]) as TenantEntity;
    expect([sparse.tenantId, sparse.id, sparse.name, sparse.config, sparse.app]).toEqual([
      't',
      undefined,
      'n',
      undefined,
      undefined,
    ]);
  });

  // For a required field, null counts the same as no field at all, and the error names both the
  // number and the member.
  it.each([
    ['without field 1', [[0, '1.0.0']]],
    [
      'with null under field 1',
      [
        [0, '1.0.0'],
        [1, null],
      ],
    ],
  ] as const)('refuse a version %s', (_, fields) => {
    expect(() => readStored(VersionEntity, fields)).toThrow(
      /VersionEntity: field 1 \(optionalUpdate\) is missing/,
    );
  });

  // The count covers the unknown pair too, so its value must be consumed for the read to end
  // properly, and is then ignored.
  it('read a version with an extra pair under a number it does not define as without it', () => {
    const version = readStored(VersionEntity, [
      [0, '1.0.0'],
      [1, true],
      [7, 'extra'],
    ]);
    expect(version).toEqual(new VersionEntity({ version: '1.0.0', optionalUpdate: true }));
  });

  it('keep an empty locale list and a null logout map', () => {
    const config = entity().config as ConfigEntity;
    // Copies the members of the sample and replaces only `locale`, as the constructor needs the
    // other required ones.
    const emptied = new ConfigEntity({ ...config, locale: [] });
    expect((decodeValue(encodeValue(emptied)) as ConfigEntity).locale).toEqual([]);
    expect((decodeValue(encodeValue(new LogoutEntity({}))) as LogoutEntity).map).toBeUndefined();
  });
});

describe('tenant adapters', () => {
  // 25 + 1 + 7 = 33 ids. The sort needs its compare function, since the default sort orders
  // numbers as text. The loop then checks that each id leads to the adapter of its own record.
  it('hold type ids 33 to 57, 60 and 62 to 68, each for its own record', () => {
    const typeIds = Object.values(tenantEntities).map((type) => type.typeId);
    expect([...typeIds].sort((a, b) => a - b)).toEqual([...range(33, 57), 60, ...range(62, 68)]);
    for (const type of Object.values(tenantEntities))
      expect(adapterForTypeId(type.typeId)).toBe(adapterFor(type));
  });

  // `beforeEach` has already registered the family, so the call here is the second; `toBe` checks
  // that the very same adapter object stays in place.
  it('can be registered again without error, leaving the first adapters in place', () => {
    const first = adapterForTypeId(33);
    expect(() => registerTenantAdapters()).not.toThrow();
    expect(adapterForTypeId(33)).toBe(first);
  });

  // Equality depends on the record type, not on the object: a newly made adapter equals the
  // registered one.
  it('are equal for one record type and hash as its type id', () => {
    expect(new EntityAdapter(TenantEntity).equals(adapterFor(TenantEntity))).toBe(true);
    expect(adapterFor(TenantEntity).hashCode()).toBe(33);
    expect(adapterFor(TenantEntity).equals(adapterFor(ConfigEntity))).toBe(false);
  });
});
