import type { AxiosInstance } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';

/** The newer cart API: one batch endpoint on the main-API client. */
export class CartClient {
  /** The last answer's text and its JSON: the same text again (a refresh of a long cart) is not parsed. */
  private last?: { readonly text: string; readonly json: unknown };

  constructor(private readonly http: AxiosInstance) {}

  async batch(body: Record<string, unknown>): Promise<DTO> {
    return readDto(
      await this.http.post<unknown>('/local/rest/mobile3/basket/batch', body, {
        headers: { 'content-type': 'application/json' },
        transformResponse: (data: unknown) => this.json(data),
      }),
    );
  }

  /** As the client's own JSON reading: a text that is not JSON stays text. */
  private json(data: unknown): unknown {
    if (typeof data !== 'string' || data === '') return data;
    if (this.last?.text === data) return this.last.json;
    let json: unknown;
    try {
      json = JSON.parse(data);
    } catch {
      return data;
    }
    this.last = { text: data, json };
    return json;
  }
}
