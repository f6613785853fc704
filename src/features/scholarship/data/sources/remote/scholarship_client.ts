import type { AxiosInstance } from 'axios';
import { getContentDetail } from '../../../../cces/data/content_detail_request';
import { ScholarshipResponseDto } from './models/scholarship_response_dto';

/** The scholarship call of the content API. */
export interface ScholarshipClient {
  /** GET "/scholarship/{slug}" (the slug as one encoded segment) with the session token. */
  getScholarship(slug: string, signal?: AbortSignal): Promise<ScholarshipResponseDto>;
}

export function createScholarshipClient(http: AxiosInstance): ScholarshipClient {
  return {
    getScholarship: (slug, signal) =>
      getContentDetail(http, 'scholarship', [slug], (json) => ScholarshipResponseDto.fromJson(json), signal),
  };
}
