import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';
import { queryMap } from './query_map';

/** Query of a product list; list values go as repeated `key[]` pairs. */
export interface ListQuery {
  readonly page: number;
  readonly 'categories[]'?: readonly number[];
  readonly 'filter[]'?: readonly string[];
  readonly search?: string;
  readonly sort_by?: string;
  readonly deeplink?: string;
}

/**
 * A text as one path segment: "/", "?" and "#" are escaped. Empty, "." and ".." cannot be one (the address
 * would name another endpoint) and fail the request.
 */
function pathSegment(text: string): string {
  if (text === '' || text === '.' || text === '..') throw new TypeError(`Not a path segment: "${text}"`);
  return encodeURIComponent(text);
}

/** A GET of the catalog API as the client sends it. */
function catalogGet(
  path: string,
  params?: Record<string, unknown>,
  signal?: AbortSignal,
): AxiosRequestConfig {
  return { method: 'get', url: path, ...(params ? { params: queryMap(params) } : {}), signal };
}

/** The product card's read: by id, or by the link with id 0. */
export function productRequest(id: number, deeplink?: string | null): AxiosRequestConfig {
  return catalogGet(`/api/product2/get/${Math.trunc(id)}`, { deeplink });
}

/** One page of a product list. */
export function productsRequest(query: ListQuery, signal?: AbortSignal): AxiosRequestConfig {
  return catalogGet('/api/products2/get', { ...query }, signal);
}

/** The catalog API, on the catalog-API client (signed, no bearer token). One method per endpoint. */
export class CatalogClient {
  constructor(private readonly http: AxiosInstance) {}

  private async get(path: string, params?: Record<string, unknown>, signal?: AbortSignal): Promise<DTO> {
    return this.send(catalogGet(path, params, signal));
  }

  private async send(request: AxiosRequestConfig): Promise<DTO> {
    return readDto(await this.http.request<unknown>(request));
  }

  /** `signal` cancels the request (a newer count of the same list), here and in the other list reads. */
  getProducts(query: ListQuery, signal?: AbortSignal): Promise<DTO> {
    return this.send(productsRequest(query, signal));
  }

  getCollection(id: number, query: Omit<ListQuery, 'categories[]'>, signal?: AbortSignal): Promise<DTO> {
    return this.get(`/api/collections2/get/${Math.trunc(id)}`, { ...query }, signal);
  }

  searchProduct(query: Omit<ListQuery, 'categories[]' | 'deeplink'>, signal?: AbortSignal): Promise<DTO> {
    return this.get('/api/search', { ...query }, signal);
  }

  getCategories(): Promise<DTO> {
    return this.get('/api/categories2/get');
  }

  getPopularProducts(place: string): Promise<DTO> {
    return this.get('/api/products2/popular', { place });
  }

  getPersonalProducts(limit: number): Promise<DTO> {
    return this.get('/api/products2/personal', { limit });
  }

  getFitsPerfectly(productId: number, offerId: number): Promise<DTO> {
    return this.get('/api/recommendations2/fits-perfectly/get', { product_id: productId, offer_id: offerId });
  }

  async getBuyWith(id: string): Promise<DTO> {
    return this.get(`/api/products2/buy-with/${pathSegment(id)}`);
  }

  getProduct(id: number, deeplink?: string | null): Promise<DTO> {
    return this.send(productRequest(id, deeplink));
  }

  getReviews(id: number, page: number, size: number, sortDirection: string): Promise<DTO> {
    return this.get(`/api/product2/${Math.trunc(id)}/reviews`, { page, size, sort_direction: sortDirection });
  }

  getPhotosReviews(id: number, page: number, size: number, sortDirection: string): Promise<DTO> {
    return this.get(`/api/product2/${Math.trunc(id)}/reviews-with-picture`, {
      page,
      size,
      sort_direction: sortDirection,
    });
  }

  getQuestions(id: number, page: number, size: number, sortDirection: string): Promise<DTO> {
    return this.get(`/api/product2/${Math.trunc(id)}/questions`, {
      page,
      size,
      sort_direction: sortDirection,
    });
  }

  getCollections(): Promise<DTO> {
    return this.get('/api/collections2/get');
  }

  getLook(id: number): Promise<DTO> {
    return this.get(`/api/looks2/get/${Math.trunc(id)}`);
  }

  async getShops(body: { readonly shopIDs: readonly number[] }): Promise<DTO> {
    return readDto(await this.http.post<unknown>('/api/shops2/get', { ...body }));
  }

  getShopsAll(): Promise<DTO> {
    return this.get('/api/shops2/getall');
  }
}
