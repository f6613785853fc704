import type { InternalAxiosRequestConfig } from 'axios';

/**
 * A request hook of a remote data source's HTTP client. The client runs its interceptors in the
 * order they were given and passes each request on exactly once.
 */
export interface RequestInterceptor {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
}
