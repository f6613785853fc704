// The content API's career endpoint: GET /career/{locale}/{slug}, answered with the bare career.
import type { AxiosInstance } from 'axios';
import { withToken } from '../../../../../core/utils/api_clients';
import { CareerResponseDto } from './models/career_response_dto';

export interface CareerClient {
  getCareer(locale: string, slug: string, signal?: AbortSignal): Promise<CareerResponseDto>;
}

/** One path segment: encoded, so a slug holding "/", "?" or "#" stays one segment; a value that
 * names no segment ("", "." or "..") fails before any request. */
function pathSegment(name: string, value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new RangeError(`The career ${name} "${value}" cannot be requested`);
  }
  return encodeURIComponent(value);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createCareerClient(http: AxiosInstance): CareerClient {
  return {
    async getCareer(locale, slug, signal) {
      const url = `/career/${pathSegment('language', locale)}/${pathSegment('slug', slug)}`;
      const { data } = await http.get<unknown>(url, { headers: withToken, responseType: 'json', signal });
      if (!isJsonObject(data)) throw new TypeError(`GET ${url}: the answer is not a JSON object`);
      return CareerResponseDto.fromJson(data);
    },
  };
}
