/*
 * Turns the main API's raw answers into the catalog's domain values, and the app's reviews and
 * questions into the bodies that API expects. A method calls the injected client, unwraps the
 * payload with a helper from `./payload`, and parses it with a schema or takes its html text; the
 * sending methods drop the answer. Nearly all of this runs inside `guardRepository`, so a payload
 * of the wrong shape is reported the same way as a failed request. The class keeps no state
 * besides the client.
 */
import { guardRepository } from '../../lumora/util/exception_handler/exception_handler';
import type { CatalogClientMobile3, QuestionBody } from '../api/catalog_client_mobile3';
import type { SearchHistory } from '../domain/catalog_answers';
import type { Delivery } from '../domain/delivery';
import { DeliveryDataSchema } from '../dto/product_card_data/product_card_data';
import { SearchDataSchema } from '../dto/search/search_data';
import { deliveryMapper } from '../mapper/product_card/product_mapper';
import { htmlOf, listPayload, objectPayload } from './payload';

/** A photo of a new review: where it was picked and its bytes. */
export interface ReviewPhoto {
  readonly path: string;
  readonly data: Blob;
}

export interface NewReview {
  /**
   * Null leaves the captcha field out of the form altogether.
   */
  readonly captchaToken: string | null;
  readonly email: string;
  /**
   * Sent in this order, after the text fields; an empty list adds no parts.
   */
  readonly photos: readonly ReviewPhoto[];
  /** The chosen offer's id. */
  readonly id: number;
  /** 1 or 0. */
  readonly recommendation: number;
  readonly text: string;
  readonly name: string;
  readonly rating: number;
}

export interface NewQuestion {
  /**
   * Null leaves `captcha_token` out of the JSON body.
   */
  readonly captchaToken: string | null;
  readonly email: string;
  readonly name: string;
  readonly productId: number;
  readonly question: string;
}

/**
 * A missing `history` or `popular` block gives an empty list. A payload the schema refuses throws,
 * so call this inside the guard, as both callers do.
 */
function searchHistory(payload: Record<string, unknown>): SearchHistory {
  const data = SearchDataSchema.parse(payload);
  return {
    historySearch: (data.history?.items ?? []).map((item) => item.query),
    popularSearch: (data.popular?.items ?? []).map((item) => item.query),
  };
}

/** The text fields (`captcha_token` last, when there is one), then one `new_photo[]` part per photo. */
function reviewForm(review: NewReview): FormData {
  const form = new FormData();
  form.append('product', String(review.id));
  form.append('name', review.name);
  form.append('email', review.email);
  form.append('rating', String(review.rating));
  // Any number other than 1 is sent as `0`.
  form.append('can_recommend', review.recommendation === 1 ? '1' : '0');
  form.append('text', review.text);
  if (review.captchaToken != null) form.append('captcha_token', review.captchaToken);
  for (const photo of review.photos) {
    // Wrapping the bytes again sets the part's content type to `application/octet-stream`,
    // whatever type the picked blob had.
    const bytes = new Blob([photo.data], { type: 'application/octet-stream' });
    // Keeps what follows the last slash: `/storage/DCIM/one.jpg` gives `one.jpg`. Without a slash
    // `lastIndexOf` is -1, the slice starts at 0, and `two.png` stays whole.
    form.append('new_photo[]', bytes, photo.path.slice(photo.path.lastIndexOf('/') + 1));
  }
  return form;
}

/** The catalog's main-API operations; every failure but the delivery read's becomes a `MainException`. */
export class CatalogMobile3Repository {
  constructor(private readonly client: CatalogClientMobile3) {}

  getSearchHistory(): Promise<SearchHistory> {
    return guardRepository(async () => searchHistory(objectPayload(await this.client.getSearchHistory())));
  }

  setSearchHistory(query: string): Promise<SearchHistory> {
    return guardRepository(async () =>
      searchHistory(objectPayload(await this.client.setSearchHistory({ query }))),
    );
  }

  deleteSearchHistory(): Promise<void> {
    // The block body awaits the call without returning it, so the caller gets no value but still
    // sees a failure.
    return guardRepository(async () => {
      await this.client.deleteSearchHistory();
    });
  }

  /** Not wrapped: a failure reaches the caller as it is. */
  async getDelivery(offerId: number, regionCode: string): Promise<Delivery[]> {
    const answer = await this.client.getDeliveryInfo(offerId, regionCode);
    // One item that the schema refuses rejects the whole list; there is no partial result.
    return listPayload(answer).map((item) => deliveryMapper(DeliveryDataSchema.parse(item)));
  }

  sendQuestion(question: NewQuestion): Promise<void> {
    // The key order here is the order in the JSON text, which the tests compare literally.
    const body: QuestionBody = {
      product_id: question.productId,
      question: question.question,
      user_email: question.email,
      user_name: question.name,
      ...(question.captchaToken != null ? { captcha_token: question.captchaToken } : {}),
    };
    return guardRepository(async () => {
      await this.client.sendQuestion(body);
    });
  }

  getQuestionRules(): Promise<string> {
    return guardRepository(async () => htmlOf(await this.client.getQuestionRules()));
  }

  getReviewRules(): Promise<string> {
    return guardRepository(async () => htmlOf(await this.client.getReviewRules()));
  }

  /** The rules of paying in parts. */
  getSplitRules(): Promise<string> {
    return guardRepository(async () => htmlOf(await this.client.getSplitRules()));
  }

  addReview(review: NewReview): Promise<void> {
    // The form is built inside the guard, so an error while building it is handled like a failed
    // request.
    return guardRepository(async () => {
      await this.client.addReview(reviewForm(review));
    });
  }
}
