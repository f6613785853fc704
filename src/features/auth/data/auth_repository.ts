// The session repository: the tenant configuration (stored copy first), the login, the signed-in
// student's profile (stored copy first) and the logout, over the one session store and an API source.
import { kUser } from '../../user/models/current_user';
import type { UserProfileDto } from '../../user/models/user_profile_dto';
import type { Tenant } from '../models/domain/tenant/tenant';
import { AuthLocalDataSource } from './sources/local/auth_local_data_source';
import type { AuthRemoteDataSource } from './sources/remote/auth_remote_data_source';
import { DeferredAuthRemoteDataSource } from './sources/remote/deferred_auth_remote_data_source';

/** What the repository asks of the authentication API source. */
export type AuthRemote = Pick<AuthRemoteDataSource, 'getTenantSettings' | 'login' | 'getProfile'>;

// The tenant mappers (and the records they build) are loaded with the first tenant read: deciding the
// session at start needs none of them.
async function tenantMappers() {
  const [{ TenantDtoMapper }, { TenantEntityMapper }] = await Promise.all([
    import('./mappers/tenant_dto_mapper'),
    import('./mappers/tenant_entity_mapper'),
  ]);
  return { TenantDtoMapper, TenantEntityMapper };
}

export class AuthRepository {
  constructor(
    private readonly local: AuthLocalDataSource,
    private readonly remote: AuthRemote,
  ) {}

  /** A repository over the shared session store and a new authentication API source. */
  static create(): AuthRepository {
    return new AuthRepository(AuthLocalDataSource.instance, new DeferredAuthRemoteDataSource());
  }

  /** Whether a session token is stored, whatever its content (the token is not opened). */
  isLoggedIn(): Promise<boolean> {
    return this.local.hasToken();
  }

  /** Whether the stored session token can be opened; false when none is stored or it cannot be. */
  async hasReadableToken(): Promise<boolean> {
    try {
      return (await this.local.getToken()) !== null;
    } catch {
      return false;
    }
  }

  /** The logout wipe of every local trace. */
  logout(): Promise<void> {
    return this.local.clearData();
  }

  /**
   * The tenant configuration: the stored copy when `useCache` is set and one is stored, else the
   * network's, given before its stored copy is written. Every fetch drops the saved filter selection.
   */
  async getTenantSettings(useCache = true): Promise<Tenant> {
    await this.local.clearSelectedFilters();
    const { TenantDtoMapper, TenantEntityMapper } = await tenantMappers();
    const stored = useCache ? await this.local.getTenant() : undefined;
    if (stored) return TenantEntityMapper.toTenant(stored);
    const answer = await this.remote.getTenantSettings();
    const entity = TenantDtoMapper.toTenantEntity(answer.data);
    // A copy that fails to save is fetched again at the next start.
    this.local.saveTenant(entity).catch(() => undefined);
    return TenantEntityMapper.toTenant(entity);
  }

  /**
   * Signs the student in with the id as typed (the tenant's login-id prefix is put before it) and
   * stores the session. The token is written last: a session whose profile could not be stored is
   * no session at the next start.
   */
  async login(id: string, password: string): Promise<void> {
    const session = this.local.session;
    const tenant = await this.getTenantSettings();
    const prefix = tenant.config?.code;
    if (prefix === undefined) throw new Error('The tenant configuration has no login-id prefix');
    const { data: profile } = await this.remote.login(`${prefix}${id}`, password);
    // An empty token would sign the student in with every later request refused.
    if (!profile.token) throw new Error('The login answer holds no session token');
    await this.local.saveProfile(profile, session);
    await this.local.saveToken(profile.token, session);
  }

  /**
   * The signed-in student's profile: the stored copy when `useCache` is set and one is stored, else
   * the network's, which is stored and becomes `kUser`. An answer that arrives after a logout wipe
   * begun meanwhile is dropped (`SessionEndedError`).
   */
  async getProfile(useCache = true): Promise<UserProfileDto> {
    const session = this.local.session;
    const stored = useCache ? await this.local.getProfile() : null;
    if (stored) return stored;
    const userId = await this.local.getUserId();
    if (userId === null) throw new Error('No user id is stored');
    const { data: profile } = await this.remote.getProfile(userId);
    await this.local.saveProfile(profile, session);
    this.local.checkSession(session);
    kUser.set(profile);
    return profile;
  }
}
