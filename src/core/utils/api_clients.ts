// One HTTP client per operator API, made at its first use and shared by every remote data source of
// that API: the same base address, interceptors and time-out for all of its requests.
import axios, { type AxiosInstance } from 'axios';
import { AppConfig } from '../../app_config';
import { createHttpClient } from '../../platform/http';
import { TokenInterceptor } from './token_interceptor';

export type ApiName = 'authV1' | 'authV2' | 'content' | 'feed' | 'search';

interface ApiSetting {
  readonly baseURL: () => string;
  /** Whether requests marked with the "token" header get the session token. */
  readonly sendsToken: boolean;
}

const apis: Record<ApiName, ApiSetting> = {
  authV1: { baseURL: () => AppConfig.authApiV1Url, sendsToken: true },
  authV2: { baseURL: () => AppConfig.authApiV2Url, sendsToken: true },
  content: { baseURL: () => AppConfig.contentApiUrl, sendsToken: true },
  feed: { baseURL: () => AppConfig.feedApiUrl, sendsToken: true },
  search: { baseURL: () => AppConfig.searchApiUrl, sendsToken: false },
};

const clients = new Map<ApiName, AxiosInstance>();

/** The shared client of `api`. Tests fake the network on it (axios-mock-adapter). */
export function apiClient(api: ApiName): AxiosInstance {
  let client = clients.get(api);
  if (client === undefined) {
    const { baseURL, sendsToken } = apis[api];
    client = createHttpClient({
      baseURL: baseURL(),
      interceptors: sendsToken ? [new TokenInterceptor((config) => axios.getUri(config))] : [],
    });
    clients.set(api, client);
  }
  return client;
}

/** The placeholder of the "token" header that `TokenInterceptor` replaces with the session token. */
export const tokenPlaceholder = 'autoAuthHeaderValue';

/** Per-request headers asking for the session token. */
export const withToken = { token: tokenPlaceholder } as const;
