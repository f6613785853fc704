// The search API: GET /search with the typed text as "q", without the session token; the answer is a
// list of hits of every kind.
import type { AxiosInstance } from 'axios';
import { SearchDto } from '../../../../listing/data/sources/remote/models/search_dto';

export interface SearchClient {
  search(q: string): Promise<SearchDto[]>;
}

export function createSearchClient(http: AxiosInstance, baseURL: () => string): SearchClient {
  return {
    async search(q) {
      const { data } = await http.get<unknown>('/search', {
        baseURL: baseURL(),
        params: { q },
        responseType: 'json',
      });
      if (!Array.isArray(data)) throw new TypeError('GET /search: the answer is not a list');
      return data.map((item) => SearchDto.fromJson(item));
    },
  };
}
