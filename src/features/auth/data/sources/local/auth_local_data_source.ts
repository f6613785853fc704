// The one session store of the process: the session token and the stored profile in protected
// storage, the student's id, name and points in the preferences, the cached tenant configuration in
// the box "tenant", and the logout wipe of every local trace.
import { HiveBoxKeys } from '../../../../../core/enum/hive_box_keys';
import { registerSessionTokenReader } from '../../../../../core/utils/token_interceptor';
import type { Box } from '../../../../../platform/box_store';
import { debugLog } from '../../../../../platform/debug_log';
import { Preferences } from '../../../../../platform/preferences';
import { type ProtectedStore, SecureStore } from '../../../../../platform/secure_store';
import type { UserProfileDto } from '../../../../user/models/user_profile_dto';
import type { TenantEntity } from '../../../models/entity/tenant/tenant_entity';

const tokenKey = 'token';
const profileKey = 'profile';
const userIdKey = 'user_id';
const nameKey = 'name';
const pointsKey = 'points';
const selectedFiltersKey = 'selected_filters';
const tenantKey = 'tenant';

/** A result fetched before a logout wipe: it belongs to a session that no longer exists. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended (logout) before this result could be stored');
    this.name = 'SessionEndedError';
  }
}

/** What a box read that could not decode its value gives. */
const unreadable = Symbol('unreadable');

// The box store, the tenant records and the profile record are loaded by the first operation that
// needs them: the session token, which decides the first screen, is read without them.
const boxStore = () => import('../../../../../platform/box_store').then(({ BoxStore }) => BoxStore);
const tenantEntities = () => import('../../../models/entity/tenant/tenant_entity');

/** Waits for every operation to end; gives the errors of those that failed. */
async function failuresOf(operations: ReadonlyArray<Promise<unknown>>): Promise<unknown[]> {
  const results = await Promise.allSettled(operations);
  return results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
}

export class AuthLocalDataSource {
  private static shared: AuthLocalDataSource | undefined;

  /** The process-wide instance, made on first use. */
  static get instance(): AuthLocalDataSource {
    AuthLocalDataSource.shared ??= new AuthLocalDataSource();
    return AuthLocalDataSource.shared;
  }

  private wipes = 0;
  private wiping = 0;
  private profileSaves = 0;
  /** The session token as read in this process. Every request carries it: opening it from
   * protected storage for each one queued the request behind the store's other work (a read of the
   * profile, a save) on its way out. A new token or a logout wipe drops it. */
  private token: Promise<string | null> | undefined;

  /** Made once by `instance`; tests make their own over a fresh protected store. */
  constructor(private readonly protectedStore: ProtectedStore = SecureStore) {
    registerSessionTokenReader(() => this.getToken());
  }

  /**
   * The number of logout wipes begun so far. A save given the number taken when its request started
   * fails with `SessionEndedError` once a wipe has begun since, so a late answer writes nothing back.
   */
  get session(): number {
    return this.wipes;
  }

  /**
   * The number of profile saves begun so far. A profile fetched from the API is stored only when no
   * save has begun since its request was sent: a profile update answered meanwhile is newer.
   */
  get profileVersion(): number {
    return this.profileSaves;
  }

  /** Fails with `SessionEndedError` when a logout wipe has begun since `session` was taken. */
  checkSession(session: number): void {
    if (session !== this.wipes) throw new SessionEndedError();
  }

  getToken(): Promise<string | null> {
    if (this.token) return this.token;
    const reading = this.readCredential(tokenKey);
    // Not kept while a wipe runs (it may not have deleted the token yet); a wipe that begins later
    // drops it. No token, or a failed read, is asked for again next time.
    if (this.wiping === 0) {
      this.token = reading;
      const forget = () => {
        if (this.token === reading) this.token = undefined;
      };
      reading.then((token) => {
        if (token === null) forget();
      }, forget);
    }
    return reading;
  }

  /** Whether a session token is stored, found without opening it: what the start decides on. */
  async hasToken(): Promise<boolean> {
    if (await this.protectedStore.contains(tokenKey)) return true;
    // A token kept in the plain preferences by an earlier version is moved, and counts.
    return (await Preferences.getString(tokenKey)) !== null && (await this.getToken()) !== null;
  }

  async saveToken(token: string, session = this.session): Promise<boolean> {
    this.checkSession(session);
    // Read back from the store by the next request, which then keeps it: a token that cannot be
    // opened again shows at once. Dropped before the write and again after it, past any read that
    // raced it.
    this.token = undefined;
    await this.protectedStore.write(tokenKey, token);
    this.token = undefined;
    return true;
  }

  async clearSelectedFilters(): Promise<boolean> {
    await Preferences.remove(selectedFiltersKey);
    return true;
  }

  getUserId(): Promise<string | null> {
    return Preferences.getString(userIdKey);
  }

  async saveUserId(id: string, session = this.session): Promise<boolean> {
    this.checkSession(session);
    await Preferences.setString(userIdKey, id);
    return true;
  }

  /** A name that reads "undefined" (in any letter case) is not stored: gives false. */
  async saveName(name: string, session = this.session): Promise<boolean> {
    if (name.toLowerCase() === 'undefined') return false;
    this.checkSession(session);
    await Preferences.setString(nameKey, name);
    return true;
  }

  async savePoints(points: string, session = this.session): Promise<boolean> {
    this.checkSession(session);
    await Preferences.setString(pointsKey, points);
    return true;
  }

  /** Writes "name", "user_id", "points", then the whole profile; a failed step stops the rest. */
  async saveProfile(profile: UserProfileDto, session = this.session): Promise<boolean> {
    this.profileSaves += 1;
    await this.saveName(profile.name, session);
    await this.saveUserId(profile.id, session);
    await this.savePoints(String(profile.quiz?.points ?? 0), session);
    this.checkSession(session);
    await this.protectedStore.write(profileKey, JSON.stringify(profile.toJson()));
    return true;
  }

  /** The stored profile; none when nothing is stored or what is stored cannot be read (it is then
   * fetched again and replaced). */
  async getProfile(): Promise<UserProfileDto | null> {
    const text = await this.readCredential(profileKey);
    if (text === null) return null;
    // Outside the guard: a record that cannot be fetched (offline) fails the read, the copy is fine.
    const { UserProfileDto } = await import('../../../../user/models/user_profile_dto');
    try {
      return UserProfileDto.fromJson(JSON.parse(text));
    } catch {
      // Neither the text nor the error (which may quote it) is logged: the profile holds credentials.
      debugLog('The stored profile cannot be read; it is treated as missing');
      return null;
    }
  }

  /** The cached tenant configuration; none when nothing is cached. An unreadable copy is deleted and
   * treated as missing, so the next fetch replaces it instead of failing every login. */
  async getTenant(): Promise<TenantEntity | undefined> {
    const [box, { TenantEntity }] = await Promise.all([this.tenantBox(), tenantEntities()]);
    const stored = await box.get(tenantKey).catch(() => unreadable);
    if (stored === undefined || stored instanceof TenantEntity) return stored;
    debugLog('The cached tenant configuration cannot be read; it is deleted');
    await box.delete(tenantKey);
    return undefined;
  }

  async saveTenant(tenant: TenantEntity): Promise<void> {
    await (await this.tenantBox()).put(tenantKey, tenant);
  }

  /**
   * The logout wipe: the credentials first, then every box, the whole box store and every preference.
   * Every deletion runs even when another fails; the wipe then fails with the first failure.
   */
  async clearData(): Promise<void> {
    this.wipes += 1;
    this.wiping += 1;
    this.token = undefined;
    try {
      const failures = await failuresOf([
        this.protectedStore.delete(tokenKey),
        this.protectedStore.delete(profileKey),
      ]);
      failures.push(...(await failuresOf([this.deleteHiveDb(), Preferences.clear()])));
      if (failures.length > 0) throw failures[0];
    } finally {
      this.wiping -= 1;
    }
  }

  /** Deletes the box of every `HiveBoxKeys` value at once, then the whole box store. */
  async deleteHiveDb(): Promise<void> {
    const BoxStore = await boxStore();
    const failures = await failuresOf(HiveBoxKeys.values.map((name) => BoxStore.deleteBoxFromDisk(name)));
    failures.push(...(await failuresOf([BoxStore.deleteFromDisk()])));
    if (failures.length > 0) throw failures[0];
  }

  private async tenantBox(): Promise<Box<unknown>> {
    const [BoxStore, { registerTenantAdapters }] = await Promise.all([boxStore(), tenantEntities()]);
    registerTenantAdapters();
    return BoxStore.openBox<unknown>(HiveBoxKeys.tenant);
  }

  /**
   * A protected entry. An earlier version of the app kept it in the plain preferences: such a value
   * is moved into protected storage (then removed from the plain store) and given.
   */
  private async readCredential(key: string): Promise<string | null> {
    const value = await this.protectedStore.read(key);
    if (value !== null) return value;
    const plain = await Preferences.getString(key);
    if (plain === null) return null;
    await this.protectedStore.write(key, plain);
    await Preferences.remove(key);
    return plain;
  }
}
