// The feed API's card endpoint: one page of the student's feed.
import type { AxiosInstance } from 'axios';
import { BaseResponse } from '../../../../../core/models/base_response/base_response';
import { withToken } from '../../../../../core/utils/api_clients';
import { FeedDto } from './models/responses/feed/feed_dto';

export interface FeedClient {
  /** Fails before sending when `skip` is no non-negative integer; fails for any answer that is not
   * the envelope with a list of readable cards. */
  getFeeds(skip: number, getOnlyUmc?: boolean): Promise<BaseResponse<FeedDto[]>>;
}

function readCards(data: unknown): FeedDto[] {
  if (!Array.isArray(data)) throw new TypeError('The feed answer\'s "data" is not a list');
  return data.map((card) => FeedDto.fromJson(card));
}

export function createFeedClient(http: AxiosInstance, baseURL: string): FeedClient {
  return {
    async getFeeds(skip, getOnlyUmc) {
      if (!Number.isSafeInteger(skip) || skip < 0) {
        throw new RangeError(`skip must be a non-negative integer, not ${skip}`);
      }
      const params = getOnlyUmc === undefined ? { skip } : { skip, getOnlyUmc };
      const { data } = await http.get<unknown>('/feeds/getUserFeeds', {
        baseURL,
        params,
        headers: withToken,
        responseType: 'json',
      });
      if (data === undefined || data === null || data === '') {
        throw new TypeError('GET /feeds/getUserFeeds: the answer has no body');
      }
      return BaseResponse.fromJson(data, readCards);
    },
  };
}
