/*
 * Gives the repository a single call that posts a profile update, handing each request to a client
 * built once per data source on the shared HTTP client. The answer envelope and any error reach
 * the caller unchanged.
 */
import { AppConfig } from '../../../../../app_config';
import type { BaseResponse } from '../../../../../core/models/base_response/base_response';
import { apiClient } from '../../../../../core/utils/api_clients';
import type { UpdateProfileDto } from '../../../../user/models/update_profile_dto';
import type { BaseResponseUserDto } from './models/base_response_user_dto';
import { createUpdateProfileClient, type UpdateProfileClient } from './update_profile_client';

/** The profile update over the shared client of the authentication API, version 2. */
export class UpdateProfileRemoteDataSource {
  private readonly client: UpdateProfileClient = createUpdateProfileClient(
    apiClient('authV2'),
    AppConfig.authApiV2Url,
  );

  updateProfile(request: UpdateProfileDto): Promise<BaseResponse<BaseResponseUserDto>> {
    return this.client.updateProfile(request);
  }
}
