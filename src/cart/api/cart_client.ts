import type { AxiosInstance } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';
import { yieldToBrowser } from '../../toolkit/map_in_slices';

/** Whether two answers hold the same bytes; compared four at a time where both lie aligned. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  const aligned = a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0;
  const words = aligned ? Math.floor(a.byteLength / 4) : 0;
  const wordsOfA = new Uint32Array(a.buffer, a.byteOffset, words);
  const wordsOfB = new Uint32Array(b.buffer, b.byteOffset, words);
  for (let i = 0; i < words; i++) if (wordsOfA[i] !== wordsOfB[i]) return false;
  for (let i = words * 4; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The newer cart API: one batch endpoint on the main-API client. */
export class CartClient {
  /** The last answer's bytes and their JSON: the same bytes again (a refresh of a long cart) are not read. */
  private last?: { readonly bytes: Uint8Array; readonly json: unknown };

  constructor(private readonly http: AxiosInstance) {}

  async batch(body: Record<string, unknown>): Promise<DTO> {
    const response = await this.http.post<unknown>('/local/rest/mobile3/basket/batch', body, {
      headers: { 'content-type': 'application/json' },
      // the bytes as they came: a long answer is not decoded into text on its way in; a failure's body
      // is read at once, for the client's error handling
      responseType: 'arraybuffer',
      transformResponse: (data: unknown, _headers, status?: number) =>
        succeeded(status) ? data : this.json(data),
    });
    // an answer is read in a task of its own, not in the one that took its bytes in
    await yieldToBrowser();
    return readDto({ ...response, data: this.json(response.data) });
  }

  /** As the client's own JSON reading: a text that is not JSON stays text. */
  private json(data: unknown): unknown {
    const bytes =
      data instanceof ArrayBuffer
        ? new Uint8Array(data)
        : ArrayBuffer.isView(data)
          ? bytesOf(data)
          : undefined;
    if (!bytes) return data;
    if (this.last && sameBytes(this.last.bytes, bytes)) return this.last.json;
    const text = new TextDecoder().decode(bytes);
    if (text === '') return text;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return text;
    }
    this.last = { bytes, json };
    return json;
  }
}

function succeeded(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

function bytesOf(view: ArrayBufferView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
}
