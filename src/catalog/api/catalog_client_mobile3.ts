/*
 * Sends the catalog's search history, delivery, question, review and rules requests through an
 * injected axios instance. Each method awaits the response and passes it to `readDto`, so a
 * rejected request reaches the caller without anything being read. Paths are relative, which
 * leaves the host to that instance, and the class itself holds no state between calls.
 */
import type { AxiosInstance } from 'axios';
import { readDto } from '../../lumora/api/read_dto';
import type { DTO } from '../../lumora/dto/dto';

/**
 * Shared by the methods here except `addReview`, whose path is under `mobile2` and ends with a
 * slash.
 */
const base = '/local/rest/mobile3';

/** The question form's body, in this key order; `captcha_token` only when there is one. */
export interface QuestionBody {
  readonly product_id: number;
  readonly question: string;
  readonly user_email: string;
  readonly user_name: string;
  readonly captcha_token?: string;
}

/** The catalog's operations on the main API (bearer token, 419 refresh, 503 overlay). One per endpoint. */
export class CatalogClientMobile3 {
  constructor(private readonly http: AxiosInstance) {}

  async getSearchHistory(): Promise<DTO> {
    return readDto(await this.http.get<unknown>(`${base}/search/history`));
  }

  async setSearchHistory(body: { readonly query: string }): Promise<DTO> {
    return readDto(await this.http.post<unknown>(`${base}/search/history`, body));
  }

  async deleteSearchHistory(): Promise<DTO> {
    return readDto(await this.http.delete<unknown>(`${base}/search/history`));
  }

  async getDeliveryInfo(offerId: number, regionCode: string): Promise<DTO> {
    // Axios encodes the query values, so the region code is passed as it is.
    return readDto(
      await this.http.get<unknown>(`${base}/delivery/product/info`, {
        params: { offer_id: offerId, region_code: regionCode },
      }),
    );
  }

  async sendQuestion(body: QuestionBody): Promise<DTO> {
    // The body goes out as the caller built it, so the key order is the caller's to keep. JSON
    // drops an undefined `captcha_token`, but a null one would be sent.
    return readDto(await this.http.post<unknown>(`${base}/question`, body));
  }

  async getQuestionRules(): Promise<DTO> {
    return readDto(await this.http.get<unknown>(`${base}/question/rules`));
  }

  async getReviewRules(): Promise<DTO> {
    return readDto(await this.http.get<unknown>(`${base}/review/rules`));
  }

  async getSplitRules(): Promise<DTO> {
    return readDto(await this.http.get<unknown>(`${base}/payment/rules`));
  }

  /** Multipart; the browser sets the boundary of the content type. */
  async addReview(form: FormData): Promise<DTO> {
    return readDto(
      await this.http.post<unknown>('/local/rest/mobile2/review/add/', form, {
        headers: { 'content-type': 'multipart/form-data' },
      }),
    );
  }
}
