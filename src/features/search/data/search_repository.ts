// The explore search: each query recorded among the recent searches before its request and again once
// its hits arrive; and the recent searches themselves.
import type { Observable } from 'rxjs';
import { reportError } from '../../../platform/report_error';
import type { SearchDto } from '../../listing/data/sources/remote/models/search_dto';
import { SearchLocalDataSource } from './sources/local/search_local_data_source';
import { SearchRemoteDataSource } from './sources/remote/search_remote_data_source';

export class SearchRepository {
  constructor(
    private readonly local: SearchLocalDataSource = SearchLocalDataSource.instance,
    private readonly remote: SearchRemoteDataSource = new SearchRemoteDataSource(),
  ) {}

  async search(query: string): Promise<SearchDto[]> {
    await this.local.addRecentSearch(query);
    const hits = await this.remote.search(query);
    // Again at the front, ahead of queries recorded while the request ran; not waited for.
    this.local.addRecentSearch(query).catch(reportError);
    return hits;
  }

  getRecentSearches(): Observable<readonly string[]> {
    return this.local.getRecentSearches();
  }

  clearRecentSearches(): Promise<void> {
    return this.local.clearRecentSearches();
  }
}
