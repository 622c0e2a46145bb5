/*
 * Requests promotions, their quantity and the products of one promotion. The public methods only
 * choose a path and parameters; the private get they share converts the parameters with queryMap,
 * sends the request and passes the response through readDto.
 */
import type { AxiosInstance } from 'axios';
import { queryMap } from '../../catalog/api/query_map';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';

/** The promotions endpoints of the catalog API (signed by the catalog client). */
export class LaravelClient {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * Without params the key is left out of the request config and queryMap is not called.
   */
  private async get(path: string, params?: Record<string, unknown>, signal?: AbortSignal): Promise<DTO> {
    return readDto(
      await this.http.get<unknown>(path, { ...(params ? { params: queryMap(params) } : {}), signal }),
    );
  }

  getPromoActions(page: number, filter: string | undefined): Promise<DTO> {
    return this.get('/api/promoaction/get', { page, filter });
  }

  getPromoQuantity(): Promise<DTO> {
    return this.get('/api/promoaction/qty');
  }

  /**
   * Aborting the signal makes axios reject the promise, so callers must expect that rejection.
   */
  getProducts(
    actionId: number,
    page: number,
    filters: readonly string[] | undefined,
    search: string | undefined,
    sortBy: string | undefined,
    signal?: AbortSignal,
  ): Promise<DTO> {
    return this.get(
      '/api/products2/get',
      {
        action_id: actionId,
        page,
        'filter[]': filters,
        search,
        sort_by: sortBy,
      },
      signal,
    );
  }
}
