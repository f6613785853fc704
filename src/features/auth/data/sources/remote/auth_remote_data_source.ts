// The session's way to the authentication API, version 1: the tenant configuration, the login and
// the signed-in student's profile, over an HTTP client of its own.
import type { AxiosInstance } from 'axios';
import { AppConfig } from '../../../../../app_config';
import type { BaseResponse } from '../../../../../core/models/base_response/base_response';
import { TokenInterceptor } from '../../../../../core/utils/token_interceptor';
import { createHttpClient } from '../../../../../platform/http';
import type { UserProfileDto } from '../../../../user/models/user_profile_dto';
import { GetProfileRequestDto } from '../../../models/dto/requests/get_profile_request_dto';
import { LoginDtoRequest } from '../../../models/dto/requests/login_dto_request';
import type { TenantDtoResponse } from '../../../models/dto/responses/tenant/tenant_dto_response';
import { type AuthClient, createAuthClient } from './auth_client';

export class AuthRemoteDataSource {
  /** The HTTP client: the request logger, then the token interceptor. Tests fake the network here. */
  readonly http: AxiosInstance;
  private readonly client: AuthClient;

  constructor() {
    this.http = createHttpClient({ interceptors: [new TokenInterceptor()] });
    this.client = createAuthClient(this.http, AppConfig.authApiV1Url);
  }

  getTenantSettings(): Promise<BaseResponse<TenantDtoResponse>> {
    return this.client.getTenantSettings();
  }

  login(email: string, password: string): Promise<BaseResponse<UserProfileDto>> {
    return this.client.login(new LoginDtoRequest({ email, password, tenantId: AppConfig.tenantId }));
  }

  getProfile(id: string): Promise<BaseResponse<UserProfileDto>> {
    return this.client.getProfile(new GetProfileRequestDto({ id, tenantId: AppConfig.tenantId }));
  }
}
