// Tests of the session layer: fresh storage per test (IndexedDB, preferences, adapters), the real
// session store and API source with the network faked at the HTTP layer, and sample answers.
import MockAdapter from 'axios-mock-adapter';
import { IDBFactory } from 'fake-indexeddb';
import demoProfile from '../../../demo/fixtures/student_profile.json';
import demoTenant from '../../../demo/fixtures/tenant.json';
import { apiClient } from '../../core/utils/api_clients';
import { BoxStore } from '../../platform/box_store';
import { resetAdaptersForTests } from '../../platform/box_store/adapter';
import { createWebSecureStore } from '../../platform/secure_store/secure_store.web';
import type { ProtectedStore } from '../../platform/secure_store/types';
import { kUser } from '../user/models/user_profile_dto';
import { AuthRepository } from './data/auth_repository';
import { AuthLocalDataSource } from './data/sources/local/auth_local_data_source';
import { AuthRemoteDataSource } from './data/sources/remote/auth_remote_data_source';

export const sessionToken = 'session-token-5e1d';
export const tenantJson = demoTenant;
export const profileJson = { ...demoProfile, token: sessionToken, content_token: 'content-token-77ab' };

export function envelope(
  data: unknown,
  message = 'OK',
): { data: unknown; message: string; statusCode: number } {
  return { data, message, statusCode: 200 };
}

/** Call in `beforeEach`: closes the boxes of the previous test, then gives every store a clean slate. */
/** The preference entries in localStorage (protected storage lists its entry names there too). */
export function storedPreferences(): string[] {
  return Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'));
}

export async function freshStorage(): Promise<void> {
  await BoxStore.deleteFromDisk();
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  resetAdaptersForTests();
  kUser.clear();
}

export interface Session {
  readonly protectedStore: ProtectedStore;
  readonly local: AuthLocalDataSource;
  readonly remote: AuthRemoteDataSource;
  readonly network: MockAdapter;
  readonly repository: AuthRepository;
}

/** The session layer over fresh storage; `protectedStore` may wrap the real one to inject faults. */
export function session(protectedStore: ProtectedStore = createWebSecureStore()): Session {
  const local = new AuthLocalDataSource(protectedStore);
  const remote = new AuthRemoteDataSource();
  const network = new MockAdapter(apiClient('authV1'));
  return { protectedStore, local, remote, network, repository: new AuthRepository(local, remote) };
}
