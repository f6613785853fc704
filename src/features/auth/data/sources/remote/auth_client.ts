// The endpoints of the authentication API, version 1, that the session uses: one function each.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { AppConfig } from '../../../../../app_config';
import { BaseResponse } from '../../../../../core/models/base_response/base_response';
import { withToken } from '../../../../../core/utils/api_clients';
import { UserProfileDto } from '../../../../user/models/user_profile_dto';
import type { GetProfileRequestDto } from '../../../models/dto/requests/get_profile_request_dto';
import type { LoginDtoRequest } from '../../../models/dto/requests/login_dto_request';
import { TenantDtoResponse } from '../../../models/dto/responses/tenant/tenant_dto_response';

/**
 * Written out with its charset and spread into the profile call's headers, where the token header
 * has to stand beside it.
 */
const jsonBody = { 'Content-Type': 'application/json; charset=utf-8' };

export interface AuthClient {
  getTenantSettings(): Promise<BaseResponse<TenantDtoResponse>>;
  login(request: LoginDtoRequest): Promise<BaseResponse<UserProfileDto>>;
  getProfile(request: GetProfileRequestDto): Promise<BaseResponse<UserProfileDto>>;
}

/** The answer's envelope read with `readData`; an empty body fails. HTTP errors reach the caller as they are. */
async function call<T>(
  http: AxiosInstance,
  config: AxiosRequestConfig,
  readData: (data: unknown) => T,
): Promise<BaseResponse<T>> {
  // `responseType` comes after the spread, so a caller's config cannot change it.
  const { data } = await http.request<unknown>({ ...config, responseType: 'json' });
  // An empty body can arrive as an empty string, so that is tested beside null and undefined.
  // Other falsy values, such as 0, go on to `BaseResponse.fromJson`. The error names the request,
  // for example "POST /auth/login: the answer has no body".
  if (data === undefined || data === null || data === '') {
    throw new TypeError(`${config.method} ${config.url}: the answer has no body`);
  }
  return BaseResponse.fromJson(data, readData);
}

/** The endpoints over `http`, the shared client of the authentication API. */
export function createAuthClient(http: AxiosInstance): AuthClient {
  const readProfile = (data: unknown) => UserProfileDto.fromJson(data);
  return {
    // The id is encoded so that a slash in it cannot add a path segment; "25" gives `/tenant/25`.
    // No token header is set here or for the login.
    getTenantSettings: () =>
      call(http, { method: 'GET', url: `/tenant/${encodeURIComponent(AppConfig.tenantId)}` }, (data) =>
        TenantDtoResponse.fromJson(data),
      ),
    login: (request) =>
      call(
        http,
        { method: 'POST', url: '/auth/login', data: request.toJson(), headers: jsonBody },
        readProfile,
      ),
    // `withToken` adds a placeholder header that is replaced by the stored token on the way out;
    // without it the request would go unauthenticated.
    getProfile: (request) =>
      call(
        http,
        {
          method: 'POST',
          url: '/auth/get-profile',
          data: request.toJson(),
          headers: { ...jsonBody, ...withToken },
        },
        readProfile,
      ),
  };
}
