/*
 * Sends the checkout requests. The public methods fix a path each and share `post`, which turns
 * the axios response into a `DTO` with `readDto`.
 */
import type { AxiosInstance } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';

/** The checkout endpoints of the main API; each answer is returned as its envelope. */
export class CheckoutClient {
  constructor(private readonly http: AxiosInstance) {}

  checkoutBatch(body: Record<string, unknown>): Promise<DTO> {
    return this.post('/local/rest/mobile3/checkout/batch', body);
  }

  createOrder(body: Record<string, unknown>): Promise<DTO> {
    return this.post('/local/rest/mobile3/checkout/order', body);
  }

  searchCities(body: Record<string, unknown>): Promise<DTO> {
    return this.post('/local/rest/mobile3/address/suggestions', body);
  }

  getShops(body: Record<string, unknown>): Promise<DTO> {
    return this.post('/local/rest/mobile3/shop/list', body);
  }

  getPickUps(body: Record<string, unknown>): Promise<DTO> {
    return this.post('/local/rest/mobile3/pvz/list', body);
  }

  /**
   * The single place for the headers and the reading of answers. A failed request is not caught
   * here, so its rejection reaches the caller. The body is copied shallowly: nested objects are
   * still the caller's.
   */
  private async post(path: string, body: Record<string, unknown>): Promise<DTO> {
    return readDto(
      await this.http.post<unknown>(path, { ...body }, { headers: { 'content-type': 'application/json' } }),
    );
  }
}
