/*
 * Sends the two order-notification requests and passes each axios response through `readDto`; a
 * rejected request skips that step and rejects to the caller.
 */
import type { AxiosInstance } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';

/** The home package's order-notification endpoints of the main API. */
export class BitrixClient {
  constructor(private readonly http: AxiosInstance) {}

  async getOrdersNotifications(): Promise<DTO> {
    return readDto(await this.http.get<unknown>('/local/rest/mobile3/notify/orders'));
  }

  /**
   * The body is sent as given, without any check here.
   */
  async markOrdersNotificationsRead(body: Record<string, unknown>): Promise<DTO> {
    return readDto(await this.http.patch<unknown>('/local/rest/mobile3/notify/order/read', body));
  }
}
