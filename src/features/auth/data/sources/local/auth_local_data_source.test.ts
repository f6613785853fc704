/*
 * Runs the local session store over the platform's protected store, preferences and boxes, and
 * often checks the result by reading those stores directly instead of through the class. Each test
 * starts from emptied storage and a new data source, which shares `protectedStore` with the test
 * so that entries can be planted, counted or made to fail. The first group covers the session
 * entries and the in-memory token, the second the tenant box and its damaged copies, the third the
 * logout wipe, including wipes where one deletion fails.
 */
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveBoxKeys } from '../../../../../core/enum/hive_box_keys';
import { BoxStore } from '../../../../../platform/box_store';
import { captureDebugLog } from '../../../../../platform/debug_log';
import { Preferences } from '../../../../../platform/preferences';
import { createWebSecureStore } from '../../../../../platform/secure_store/secure_store.web';
import type { ProtectedStore } from '../../../../../platform/secure_store/types';
import { UserProfileDto } from '../../../../user/models/user_profile_dto';
import { TenantDtoResponse } from '../../../models/dto/responses/tenant/tenant_dto_response';
import {
  freshStorage,
  profileJson,
  sessionToken,
  storedPreferences,
  tenantJson,
} from '../../../session_test_kit';
import { TenantDtoMapper } from '../../mappers/tenant_dto_mapper';
import { AuthLocalDataSource, SessionEndedError } from './auth_local_data_source';

const profile = UserProfileDto.fromJson(profileJson);
const tenant = () => TenantDtoMapper.toTenantEntity(TenantDtoResponse.fromJson(tenantJson));

let protectedStore: ProtectedStore;
let local: AuthLocalDataSource;

beforeEach(async () => {
  // Storage is emptied before the data source is made, so nothing saved by the previous test can
  // be read by this one. Making the data source also registers its `getToken` as the session token
  // reader.
  await freshStorage();
  protectedStore = createWebSecureStore();
  local = new AuthLocalDataSource(protectedStore);
});

/**
 * Changes are spread last, so they replace members of the sample profile: `{ quiz: null }`
 * overrides its quiz record and leaves the rest as it was.
 */
function profileWith(changes: Record<string, unknown>): UserProfileDto {
  return UserProfileDto.fromJson({ ...profileJson, ...changes });
}

describe('AuthLocalDataSource: session entries', () => {
  it('holds nothing on a fresh installation', async () => {
    expect(await local.getToken()).toBeNull();
    expect(await local.getUserId()).toBeNull();
    expect(await local.getProfile()).toBeNull();
    expect(await local.getTenant()).toBeUndefined();
  });

  it('keeps the token and the profile in protected storage only, and the ids in the preferences', async () => {
    await local.saveToken(sessionToken);
    expect(await local.saveProfile(profile)).toBe(true);

    expect(await local.getToken()).toBe(sessionToken);
    // Compared with `equals` because the profile is parsed again from its stored JSON, so it is a
    // different object from the one saved.
    expect((await local.getProfile())?.equals(profile)).toBe(true);
    expect(await Preferences.getString('user_id')).toBe(profile.id);
    expect(await Preferences.getString('name')).toBe('Asha Patel');
    expect(await Preferences.getString('points')).toBe('120');
    expect(await protectedStore.read('token')).toBe(sessionToken);
    expect(await Preferences.getString('token')).toBeNull();
    expect(await Preferences.getString('profile')).toBeNull();
  });

  // `saveProfile` stores `String(profile.quiz?.points ?? 0)`: a missing record and a null count
  // both fall back to 0 and are written as the text "0", while 120 becomes "120".
  it.each<[string, string, Record<string, unknown>]>([
    ['no quiz record', '0', { quiz: null }],
    ['a quiz record without points', '0', { quiz: { points: null } }],
    ['120 points', '120', { quiz: { points: 120 } }],
  ])('stores the points of a profile with %s as "%s"', async (_, points, changes) => {
    await local.saveProfile(profileWith(changes));
    expect(await Preferences.getString('points')).toBe(points);
  });

  it('leaves "name" as it was for a profile named undefined in any letter case', async () => {
    await Preferences.setString('name', 'Earlier');
    expect(await local.saveName('UnDefined')).toBe(false);
    // `saveProfile` ignores the false that `saveName` gives, so the refused name does not stop the
    // id, the points and the whole profile from being written. The stored profile therefore keeps
    // the name "Undefined" while the preference still reads "Earlier".
    expect(await local.saveProfile(profileWith({ name: 'Undefined', _id: 'u-2' }))).toBe(true);

    expect(await Preferences.getString('name')).toBe('Earlier');
    expect(await local.getUserId()).toBe('u-2');
    expect((await local.getProfile())?.name).toBe('Undefined');
  });

  // The first text fails in `JSON.parse`; the second parses, but `UserProfileDto.fromJson` rejects
  // it. Both end in the same catch, which logs a fixed sentence without the text or the error.
  it.each([
    ['not JSON', 'Asha Patel, token abc'],
    ['not a profile', '{"name": "Asha Patel"}'],
  ])('treats a stored profile that is %s as missing, logging none of it', async (_, text) => {
    const log = captureDebugLog();
    await protectedStore.write('profile', text);
    expect(await local.getProfile()).toBeNull();
    log.stop();
    expect(log.lines.join('\n')).not.toContain('Asha');
  });

  it('moves a credential left in the plain preferences by an earlier version into protected storage', async () => {
    // Planted past the class, in the plain preferences. The first read finds no protected entry,
    // takes the plain value, writes it to protected storage and only then removes the plain copy,
    // so a failed write loses nothing.
    await Preferences.setString('token', 'legacy-token');
    await Preferences.setString('profile', JSON.stringify(profile.toJson()));

    expect(await local.getToken()).toBe('legacy-token');
    expect((await local.getProfile())?.equals(profile)).toBe(true);
    expect(await Preferences.getString('token')).toBeNull();
    expect(await Preferences.getString('profile')).toBeNull();
    expect(await protectedStore.read('token')).toBe('legacy-token');
  });

  it('refuses to store a result fetched before a logout wipe', async () => {
    // The number is 0 here and `clearData` raises it to 1. Saves given 0 then fail before they
    // write anything, while the later `saveToken` without a number takes the current 1 and
    // succeeds.
    const before = local.session;
    await local.clearData();

    await expect(local.saveProfile(profile, before)).rejects.toBeInstanceOf(SessionEndedError);
    await expect(local.saveToken(sessionToken, before)).rejects.toBeInstanceOf(SessionEndedError);
    expect(await local.getUserId()).toBeNull();
    expect(await local.getToken()).toBeNull();
    await local.saveToken(sessionToken);
    expect(await local.getToken()).toBe(sessionToken);
  });

  it('opens the token once per process, and again after a new token or a logout wipe', async () => {
    await local.saveToken(sessionToken);
    const read = vi.spyOn(protectedStore, 'read');
    const tokenReads = () => read.mock.calls.filter(([key]) => key === 'token').length;
    // The second call starts before the first has ended and gets the same pending promise, so the
    // two calls cost one read, and the third call reuses it too.
    expect(await Promise.all([local.getToken(), local.getToken()])).toEqual([sessionToken, sessionToken]);
    expect(await local.getToken()).toBe(sessionToken);
    expect(tokenReads()).toBe(1);

    await local.saveToken('token-2');
    expect(await local.getToken()).toBe('token-2');
    expect(tokenReads()).toBe(2);

    // A read that began before the wipe gives the old token to its caller only.
    const before = local.getToken();
    await local.clearData();
    expect(await before).toBe('token-2');
    expect(await local.getToken()).toBeNull();
    expect(await local.getToken()).toBeNull();
    // Two reads before the wipe and two after it: a missing token is not kept, so each of the two
    // calls that gave null asked the store again.
    expect(tokenReads()).toBe(4);
  });

  it('removes the saved filter selection, also when there is none', async () => {
    await Preferences.setString('selected_filters', '{"state": [1]}');
    expect(await local.clearSelectedFilters()).toBe(true);
    expect(await local.clearSelectedFilters()).toBe(true);
    expect(await Preferences.getString('selected_filters')).toBeNull();
  });
});

describe('AuthLocalDataSource: tenant cache', () => {
  it('reads back the saved record, waiting for the opening the creation started', async () => {
    await local.saveTenant(tenant());
    // A second data source over the same protected store stands for a restart: it shares no
    // instance fields with the one that saved.
    const restarted = new AuthLocalDataSource(protectedStore);
    expect((await restarted.getTenant())?.equals(tenant())).toBe(true);
  });

  // The two damages reach `getTenant` by different ways. The record `{ id: 25 }` can be read but
  // is not a `TenantEntity`; the raw bytes make the read itself fail, which is caught and turned
  // into the `unreadable` mark. Both lead to the same deletion.
  it.each<[string, (box: string) => Promise<void>]>([
    [
      'a value of another type',
      async () => (await BoxStore.openBox<unknown>(HiveBoxKeys.tenant)).put('tenant', { id: 25 }),
    ],
    [
      'bytes that cannot be decoded',
      async (name) => {
        // Opened without a version, so the database keeps its current one and no upgrade runs.
        // Writing here goes round the box's own encoding.
        const db = await openDB(name);
        await db.put('entries', new Uint8Array([33, 9, 250]), 'tenant');
        // A connection left open would hold up a later deletion of this database.
        db.close();
      },
    ],
  ])('deletes a stored copy holding %s and treats it as missing', async (_, damage) => {
    await local.saveTenant(tenant());
    // The database is found by the end of its name, after a save has made sure that it exists.
    // Entries without a name are dropped by the `flatMap`.
    const [boxDatabase] = (await indexedDB.databases()).flatMap(({ name }) =>
      name?.endsWith('/tenant') ? [name] : [],
    );
    await damage(boxDatabase as string);

    expect(await local.getTenant()).toBeUndefined();
    // Only the damaged entry is deleted; the box itself stays usable for the next save.
    expect(await (await BoxStore.openBox(HiveBoxKeys.tenant)).keys()).toEqual([]);
  });

  // The data source asks `BoxStore` for the box on each operation and keeps no handle of its own,
  // so a wipe leaves it with no reference to a deleted box.
  it('opens the box again, empty, after the logout wipe', async () => {
    await local.saveTenant(tenant());
    await local.clearData();
    expect(await local.getTenant()).toBeUndefined();
    await local.saveTenant(tenant());
    expect(await local.getTenant()).toBeDefined();
  });
});

describe('AuthLocalDataSource: logout wipe', () => {
  const preferenceKeys = [
    'user_id',
    'name',
    'points',
    'current_language',
    'selected_filters',
    'recent_searches',
  ];

  async function fillEveryStore(): Promise<void> {
    await local.saveToken(sessionToken);
    await local.saveProfile(profile);
    // Runs after `saveProfile` and overwrites its id, name and points. Keys this class never
    // writes, such as `recent_searches`, show that the wipe is not limited to its own entries.
    for (const key of preferenceKeys) await Preferences.setString(key, `${key}-value`);
    for (const name of HiveBoxKeys.values) await (await BoxStore.openBox<unknown>(name)).put('k', name);
    await local.saveTenant(tenant());
  }

  // `except` names the stores whose deletion was made to fail, and their checks are skipped. The
  // protected profile is checked in every case, since no case blocks its deletion.
  async function expectWiped({ except = [] }: { except?: string[] } = {}): Promise<void> {
    const boxDatabases = (await indexedDB.databases()).filter(({ name }) => name?.startsWith('box_store/'));
    if (!except.includes('boxes')) expect(boxDatabases).toEqual([]);
    if (!except.includes('preferences')) expect(storedPreferences()).toEqual([]);
    if (!except.includes('token')) expect(await protectedStore.read('token')).toBeNull();
    expect(await protectedStore.read('profile')).toBeNull();
  }

  it('deletes all seven boxes, every preference and both protected entries', async () => {
    await fillEveryStore();
    await local.clearData();

    await expectWiped();
    expect(await local.getToken()).toBeNull();
    expect(await local.getProfile()).toBeNull();
  });

  // Each row gives the label, the function that breaks one deletion, and the store that
  // `expectWiped` must then leave out.
  it.each<[string, () => void, string]>([
    [
      'the token',
      () => {
        // The original is taken before the replacement, which would otherwise call itself for the
        // other keys.
        const remove = protectedStore.delete;
        protectedStore.delete = (key) =>
          key === 'token' ? Promise.reject(new Error('store locked')) : remove(key);
      },
      'token',
    ],
    [
      'one box',
      () => {
        const remove = BoxStore.deleteBoxFromDisk;
        vi.spyOn(BoxStore, 'deleteBoxFromDisk').mockImplementation((name) =>
          name === 'feed' ? Promise.reject(new Error('store locked')) : remove(name),
        );
        // The whole-store deletion runs after the single boxes, so two errors are collected:
        // "store locked", then "later failure". Expecting the first proves that the order of
        // failures is kept.
        vi.spyOn(BoxStore, 'deleteFromDisk').mockRejectedValueOnce(new Error('later failure'));
      },
      'boxes',
    ],
    [
      'the preferences',
      () => vi.spyOn(Preferences, 'clear').mockRejectedValue(new Error('store locked')),
      'preferences',
    ],
  ])(
    'runs every other deletion when removing %s fails, then fails with that error',
    async (_, fail, kept) => {
      await fillEveryStore();
      fail();

      await expect(local.clearData()).rejects.toThrow('store locked');
      // The spies sit on shared objects, so they are undone here, before the stores are inspected
      // and the next case fills them again.
      vi.restoreAllMocks();
      await expectWiped({ except: [kept] });
    },
  );
});
