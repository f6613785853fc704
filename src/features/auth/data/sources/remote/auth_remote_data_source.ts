// The session's way to the authentication API, version 1: the tenant configuration, the login and
// the signed-in student's profile, over the API's shared client (the request logger, then the
// token interceptor).
import { AppConfig } from '../../../../../app_config';
import type { BaseResponse } from '../../../../../core/models/base_response/base_response';
import { apiClient } from '../../../../../core/utils/api_clients';
import type { UserProfileDto } from '../../../../user/models/user_profile_dto';
import { GetProfileRequestDto } from '../../../models/dto/requests/get_profile_request_dto';
import { LoginDtoRequest } from '../../../models/dto/requests/login_dto_request';
import type { TenantDtoResponse } from '../../../models/dto/responses/tenant/tenant_dto_response';
import { type AuthClient, createAuthClient } from './auth_client';

export class AuthRemoteDataSource {
  private readonly client: AuthClient = createAuthClient(apiClient('authV1'));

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
