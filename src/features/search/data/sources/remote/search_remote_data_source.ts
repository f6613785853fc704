// The explore search's road to the search API, over that API's shared client (no token interceptor).
import { AppConfig } from '../../../../../app_config';
import { apiClient } from '../../../../../core/utils/api_clients';
import type { SearchDto } from '../../../../listing/data/sources/remote/models/search_dto';
import { createSearchClient, type SearchClient } from './search_client';

export class SearchRemoteDataSource {
  private readonly client: SearchClient;

  constructor(client?: SearchClient) {
    this.client = client ?? createSearchClient(apiClient('search'), () => AppConfig.searchApiUrl);
  }

  search(query: string): Promise<SearchDto[]> {
    return this.client.search(query);
  }
}
