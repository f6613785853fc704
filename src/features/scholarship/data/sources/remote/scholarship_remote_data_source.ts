/*
 * Passes scholarship requests to a client built once per data source on the "content" HTTP client;
 * the optional signal lets a caller abort the request.
 */
import { apiClient } from '../../../../../core/utils/api_clients';
import type { ScholarshipResponseDto } from './models/scholarship_response_dto';
import { createScholarshipClient, type ScholarshipClient } from './scholarship_client';

export class ScholarshipRemoteDataSource {
  private readonly client: ScholarshipClient = createScholarshipClient(apiClient('content'));

  getScholarship(slug: string, signal?: AbortSignal): Promise<ScholarshipResponseDto> {
    return this.client.getScholarship(slug, signal);
  }
}
