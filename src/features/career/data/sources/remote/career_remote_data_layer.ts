// The career page's way to the content API, over that API's shared client.
import type { AxiosInstance } from 'axios';
import { apiClient } from '../../../../../core/utils/api_clients';
import { type CareerClient, createCareerClient } from './career_client';
import type { CareerResponseDto } from './models/career_response_dto';

export class CareerRemoteDataLayer {
  private readonly client: CareerClient;

  constructor(http: AxiosInstance = apiClient('content')) {
    this.client = createCareerClient(http);
  }

  getCareer(locale: string, slug: string, signal?: AbortSignal): Promise<CareerResponseDto> {
    return this.client.getCareer(locale, slug, signal);
  }
}
