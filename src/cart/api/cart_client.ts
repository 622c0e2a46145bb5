import type { AxiosInstance } from 'axios';
import { DTO } from '../../lumora/dto/dto';

/** The newer cart API: one batch endpoint on the main-API client. */
export class CartClient {
  constructor(private readonly http: AxiosInstance) {}

  async batch(body: Record<string, unknown>): Promise<DTO> {
    const answer = await this.http.post<unknown>('/local/rest/mobile3/basket/batch', body, {
      headers: { 'content-type': 'application/json' },
    });
    const json = answer.data;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The answer is not a JSON object');
    }
    return DTO.fromJson(json);
  }
}
