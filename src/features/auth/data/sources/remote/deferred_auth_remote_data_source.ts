// An authentication API source loaded with its first call: the HTTP
// client and the answer readers are not needed to draw the first screen or the home shell.
import type { AuthRemote } from '../../auth_repository';
import type { AuthRemoteDataSource } from './auth_remote_data_source';

export class DeferredAuthRemoteDataSource implements AuthRemote {
  private source: Promise<AuthRemoteDataSource> | undefined;

  async getTenantSettings(): ReturnType<AuthRemote['getTenantSettings']> {
    return (await this.load()).getTenantSettings();
  }

  async login(email: string, password: string): ReturnType<AuthRemote['login']> {
    return (await this.load()).login(email, password);
  }

  async getProfile(id: string): ReturnType<AuthRemote['getProfile']> {
    return (await this.load()).getProfile(id);
  }

  private load(): Promise<AuthRemoteDataSource> {
    this.source ??= import('./auth_remote_data_source').then(
      ({ AuthRemoteDataSource }) => new AuthRemoteDataSource(),
      (error: unknown) => {
        // A source that could not be fetched (offline) is fetched again by the next call.
        this.source = undefined;
        throw error;
      },
    );
    return this.source;
  }
}
