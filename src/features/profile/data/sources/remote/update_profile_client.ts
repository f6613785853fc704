// The profile update endpoint of the authentication API, version 2.
import type { AxiosInstance } from 'axios';
import { BaseResponse } from '../../../../../core/models/base_response/base_response';
import { withToken } from '../../../../../core/utils/api_clients';
import type { UpdateProfileDto } from '../../../../user/models/update_profile_dto';
import { BaseResponseUserDto } from './models/base_response_user_dto';

export interface UpdateProfileClient {
  /** Fails for an answer without body, with "data" absent or null, or with a part that does not read. */
  updateProfile(request: UpdateProfileDto): Promise<BaseResponse<BaseResponseUserDto>>;
}

export function createUpdateProfileClient(http: AxiosInstance, baseURL: string): UpdateProfileClient {
  return {
    async updateProfile(request) {
      const { data } = await http.post<unknown>('/auth/update-profile', request.toJson(), {
        baseURL,
        headers: { ...withToken, 'Content-Type': 'application/json; charset=utf-8' },
        responseType: 'json',
      });
      if (data === undefined || data === null || data === '') {
        throw new TypeError('POST /auth/update-profile: the answer has no body');
      }
      return BaseResponse.fromJson(data, (user) => BaseResponseUserDto.fromJson(user));
    },
  };
}
