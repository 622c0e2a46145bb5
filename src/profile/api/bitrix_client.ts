/*
 * Fetches the loyalty card details and single pages of the operation history over the HTTP client
 * it is given, passing each response through readDto; a failed request rejects the returned
 * promise.
 */
import type { AxiosInstance } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';

/** The profile's loyalty endpoints of the main API. */
export class BitrixClient {
  constructor(private readonly http: AxiosInstance) {}

  async getLoyaltyInfo(): Promise<DTO> {
    return readDto(await this.http.get<unknown>('/local/rest/mobile3/loyalty/info/detail'));
  }

  async getLoyaltyHistory(page: number): Promise<DTO> {
    return readDto(
      await this.http.get<unknown>('/local/rest/mobile3/loyalty/operationhistory', { params: { page } }),
    );
  }
}
