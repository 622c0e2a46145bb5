import type { AxiosInstance } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';

/** The newer cart API: one batch endpoint on the main-API client. */
export class CartClient {
  constructor(private readonly http: AxiosInstance) {}

  async batch(body: Record<string, unknown>): Promise<DTO> {
    return readDto(
      await this.http.post<unknown>('/local/rest/mobile3/basket/batch', body, {
        headers: { 'content-type': 'application/json' },
      }),
    );
  }
}
