/*
 * Each call builds a path with query or form fields and passes through `send`, which hands it to
 * `sendLegacy` and gets back the payload of a successful answer. The public methods then turn that
 * payload into a model through `readRecord`, so a payload the model refuses fails as an unreadable
 * answer, or they drop it where the caller needs none. No basket or other result is kept here; the
 * client is asked for anew with each request.
 */
import type { AxiosInstance } from 'axios';
import { CartWrapper } from '../models/cart_wrapper';
import { OrderDetails } from '../models/order_details';
import { OrderListWrapper } from '../models/order_list_wrapper';
import { UserInfo } from '../models/user_info';
import { WishlistWrapper } from '../models/wishlist_wrapper';
import { presentServerBar } from '../snackbar/show_snackbar';
import type { SnackbarSettings } from '../snackbar/snackbar_settings';
import { GeneralFailure } from './general_failure';
import { type Fields, readRecord, sendLegacy } from './legacy_request';

type Query = Record<string, string>;

/**
 * True for `[]` and `{}` only; null, strings and numbers count as content.
 */
function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

/**
 * An answer without data gives undefined, while a null payload still goes to
 * `CartWrapper.fromJson`.
 */
function cartOf(data: unknown): CartWrapper | undefined {
  return data === undefined ? undefined : readRecord(() => CartWrapper.fromJson(data));
}

/** The client of the older shop API (`/local/rest/mobile2/`): form posts, answers in `ResponseWrapper`. */
export class CartApi {
  constructor(
    /** The main-API client (built by the app scope's `init`). */
    private readonly httpClient: () => AxiosInstance,
    /** The main API's address, which the older API's paths are under. */
    private readonly baseUrl: string,
  ) {}

  /** Scheme and host of the base address, the path's segments and the query, percent-encoded. */
  static _getUri(baseUrl: string, path: string, query?: Query): string {
    // Everything after `://` counts as host, so a path within the base stays in front of `path`.
    // The base must not end in a slash, or the result holds two in a row.
    const [scheme, host] = baseUrl.split('://');
    // Encoding segment by segment keeps the slashes themselves. The empty first and last segments
    // preserve the leading and trailing slash, as in `/local/rest/mobile2/basket/get/`.
    const segments = path.split('/').map(encodeURIComponent).join('/');
    const entries = Object.entries(query ?? {});
    // Without entries no bare `?` is added; `{ id: '5' }` gives `?id=5`.
    const search = entries.length
      ? `?${entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`
      : '';
    return `${scheme}://${host}${segments}${search}`;
  }

  private send(
    method: 'GET' | 'POST',
    path: string,
    settings: SnackbarSettings | undefined,
    params: { query?: Query; form?: Fields; skipSnackbar?: boolean } = {},
  ): Promise<unknown> {
    let client: AxiosInstance;
    // This method is not async, so an error thrown by the client getter is turned into a rejection
    // here; callers meet every failure by awaiting.
    try {
      client = this.httpClient();
    } catch (error) {
      return Promise.reject(error);
    }
    const url = CartApi._getUri(this.baseUrl, `/local/rest/mobile2/${path}`, params.query);
    // `sendLegacy` passes on an envelope's bar before it checks the status, so the bar shows even
    // when the call then fails.
    return sendLegacy(client, {
      method,
      url,
      form: params.form,
      // The account deletion never shows the answer's bar.
      onSnackbar: params.skipSnackbar ? undefined : (snackbar) => presentServerBar(settings, snackbar),
    });
  }

  async getCart(settings?: SnackbarSettings): Promise<CartWrapper | undefined> {
    const query = { payment: '2', deliveryId: '7', forAutocomplete: '1', pvz: 'false' };
    return cartOf(await this.send('GET', 'basket/get/', settings, { query }));
  }

  /**
   * Sends the new total, not the step: from 0 it posts quantity 1 with `set` "false", from 2 it
   * posts quantity 3 with `set` "true". A stale `currentQuantity` therefore posts a wrong total.
   */
  async addProduct(
    settings: SnackbarSettings | undefined,
    id: number,
    currentQuantity: number,
  ): Promise<CartWrapper | undefined> {
    const form: Fields = [
      ['product', String(id)],
      ['quantity', String(currentQuantity + 1)],
      ['set', currentQuantity !== 0 ? 'true' : 'false'],
    ];
    return cartOf(await this.send('POST', 'basket/add/', settings, { form }));
  }

  /**
   * Posts a step of 1, so unlike `addProduct` it needs no current quantity.
   */
  async incrementProduct(
    settings: SnackbarSettings | undefined,
    id: number,
  ): Promise<CartWrapper | undefined> {
    const form: Fields = [
      ['product', String(id)],
      ['quantity', '1'],
    ];
    return cartOf(await this.send('POST', 'basket/increase/', settings, { form }));
  }

  /** At quantity 1 the line is deleted and no basket comes back. */
  async decrementProduct(
    settings: SnackbarSettings | undefined,
    id: number,
    currentQuantity: number,
  ): Promise<CartWrapper | undefined> {
    // Only exactly 1 takes the delete path; any other quantity, 0 included, posts a reduction by
    // 1. Undefined here means the line was deleted, not that the call failed.
    if (currentQuantity === 1) {
      await this.deleteProduct(settings, id);
      return undefined;
    }
    const form: Fields = [
      ['product', String(id)],
      ['quantity', '1'],
    ];
    return cartOf(await this.send('POST', 'basket/reduce/', settings, { form }));
  }

  async deleteProduct(settings: SnackbarSettings | undefined, id: number): Promise<void> {
    await this.send('POST', 'basket/delete/', settings, { form: [['product', String(id)]] });
  }

  async getWishlist(settings?: SnackbarSettings): Promise<WishlistWrapper | undefined> {
    const data = await this.send('GET', 'wishlist/list/', settings);
    return data === undefined ? undefined : readRecord(() => WishlistWrapper.fromJson(data));
  }

  async addToWishlist(settings: SnackbarSettings | undefined, id: number): Promise<void> {
    await this.send('GET', 'wishlist/add/', settings, { query: { id: String(id) } });
  }

  async removeFromWishlist(settings: SnackbarSettings | undefined, id: unknown): Promise<void> {
    // Both null and undefined are sent as the text "null", so the `id` parameter is present in
    // every request.
    await this.send('GET', 'wishlist/delete/', settings, { query: { id: String(id ?? null) } });
  }

  /** `statusPreset` is "progress" or "done". */
  async getOrders(
    settings: SnackbarSettings | undefined,
    statusPreset: string,
    { pageNumber = 1 }: { pageNumber?: number } = {},
  ): Promise<OrderListWrapper | undefined> {
    const query = { statusPreset, pageNumber: String(pageNumber) };
    const data = await this.send('GET', 'order/list/', settings, { query });
    // Missing data is a failure, whereas the empty payload below means there are no orders to
    // show.
    if (data === undefined) {
      throw GeneralFailure.unreadable({ cause: new TypeError('The order list has no data') });
    }
    // Must come before the model reads the payload, since `[]` and `{}` both stand for no list
    // here.
    if (isEmpty(data)) return undefined;
    return readRecord(() => OrderListWrapper.fromJson(data));
  }

  /**
   * Has no undefined result: missing data also reaches `OrderDetails.fromJson`, and whatever that
   * throws becomes an unreadable answer.
   */
  async getOrderDetails(settings: SnackbarSettings | undefined, id: string): Promise<OrderDetails> {
    const data = await this.send('GET', 'order/id/', settings, { query: { id } });
    return readRecord(() => OrderDetails.fromJson(data));
  }

  async getUserInfo(settings?: SnackbarSettings): Promise<UserInfo | undefined> {
    const data = await this.send('GET', 'user/info/', settings);
    // Only missing data and an empty array give undefined; an empty object is read as a record,
    // unlike in `getOrders`.
    if (data === undefined || (Array.isArray(data) && data.length === 0)) return undefined;
    return readRecord(() => UserInfo.fromJson(data));
  }

  /** `step` "init" starts the deletion (with the captcha token); "check-code" confirms it with the code. */
  async deleteAccount(
    step: string,
    { code, captchaToken }: { code?: string; captchaToken?: string } = {},
  ): Promise<void> {
    // Typed as a mutable array because `Fields` is read-only and would not allow `push`. Optional
    // fields are left out when undefined, but an empty string is still sent.
    const form: [string, string][] = [['step', step]];
    if (code !== undefined) form.push(['code', code]);
    if (captchaToken !== undefined) form.push(['captcha_token', captchaToken]);
    await this.send('POST', 'user/delete/', undefined, { form, skipSnackbar: true });
  }

  async sendFeedback(
    settings: SnackbarSettings | undefined,
    feedback: {
      captchaToken?: string;
      cityName: string;
      email: string;
      message: string;
      name: string;
      phone: string;
    },
  ): Promise<void> {
    const form: [string, string][] = [
      ['name', feedback.name],
      ['email', feedback.email],
      ['phone', feedback.phone],
      ['message', feedback.message],
      ['cityName', feedback.cityName],
    ];
    // The token goes last and only when given; the other five fields are sent even when empty.
    if (feedback.captchaToken !== undefined) form.push(['captcha_token', feedback.captchaToken]);
    await this.send('POST', 'feedback/send/', settings, { form });
  }
}
