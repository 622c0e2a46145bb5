import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';

/** The home page's block list, as the client asks for it. */
export const homePageRequest: AxiosRequestConfig = { method: 'get', url: '/api/main-page' };

/** The home page's two catalog-API endpoints, on the signed catalog-API client. */
export class HomePageClient {
  constructor(private readonly http: AxiosInstance) {}

  async getHomePage(): Promise<DTO> {
    return readDto(await this.http.request<unknown>(homePageRequest));
  }

  async getPopular(place: string, page: number): Promise<DTO> {
    return readDto(await this.http.get<unknown>('/api/products2/popular', { params: { place, page } }));
  }
}
