// The feed API as the feed repository uses it, over the feed API's shared client.
import { AppConfig } from '../../../../../app_config';
import type { BaseResponse } from '../../../../../core/models/base_response/base_response';
import { apiClient } from '../../../../../core/utils/api_clients';
import { createFeedClient, type FeedClient } from './feed_client';
import type { FeedDto } from './models/responses/feed/feed_dto';

export class FeedRemoteDataLayer {
  private readonly client: FeedClient = createFeedClient(apiClient('feed'), `${AppConfig.feedApiUrl}/v2`);

  getFeeds(skip: number, getOnlyUmc?: boolean): Promise<BaseResponse<FeedDto[]>> {
    return this.client.getFeeds(skip, getOnlyUmc);
  }
}
