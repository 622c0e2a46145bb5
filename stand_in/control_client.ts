import type { Fault } from './chaos';
import type { FaultKind } from './chaos_choice';
import type { LoggedRequest, Override } from './controls';

export type { Fault, FaultKind, LoggedRequest, Override };

export interface StandInPair {
  access_token: string;
  refresh_token: string;
}

export interface SessionOptions {
  /** A customer id (0: anonymous). */
  user?: number;
  /** Seconds until the access token expires; negative: already expired. */
  accessExpiresIn?: number;
}

/** The test controls of a test-mode stand-in, for one device (`app-key`): its log and switches only. */
export class ControlClient {
  constructor(
    private readonly baseUrl: string,
    readonly id: string,
  ) {}

  async requests(path?: string): Promise<LoggedRequest[]> {
    const answer = await fetch(`${this.baseUrl}/__control/log?scope=${this.id}`);
    const log = (await answer.json()) as LoggedRequest[];
    return path ? log.filter((r) => r.path === path) : log;
  }

  async override(override: Omit<Override, 'scope'>): Promise<void> {
    await this.control('override', override);
  }

  /** A token pair the stand-in minted for the device, as a log-in or an earlier run would have left it. */
  session(options: SessionOptions = {}): Promise<StandInPair> {
    return this.control('session', options);
  }

  /** Sets a line of the device's basket (0 removes it), as a change made on another screen would. */
  async setBasketLine(offer: number, quantity: number): Promise<void> {
    await this.control('basket', { offer, quantity });
  }

  /** The device's baskets ship as two shipments, the first line on its own (false: one shipment again). */
  async splitShipments(split = true): Promise<void> {
    await this.control('split_shipments', { split });
  }

  /** From now on every access token of the device answers 419. */
  async expireTokens(): Promise<void> {
    await this.control('expire-token', {});
  }

  /** A server constant for this device only. */
  async setConstant(code: string, value: string): Promise<void> {
    await this.control('constant', { code, value });
  }

  /** A customer of the test's own, found by phone at log-in. */
  async addCustomer(customer: {
    phone: string;
    firstName: string;
    lastName: string;
    email: string;
    auth?: 'sms' | 'tinkoff_id';
  }): Promise<number> {
    return (await this.control<{ id: number }>('customer', { auth: 'sms', ...customer })).id;
  }

  /** An order of the device's logged-in customer with that checkout payment id; answers its id. */
  async addOrder(paymentId: number, items = 2): Promise<string> {
    return (await this.control<{ id: string }>('order', { paymentId, items })).id;
  }

  /** Wishes a product (or takes it off the wishlist) on the device's sessions. */
  async setWish(product: number, wished = true): Promise<void> {
    await this.control('wishlist', { scope: this.id, product, wished });
  }

  /** The next answer of an older-API path (such as "order/list/") carries this server bar. */
  async legacySnackbar(path: string, snackbar: unknown): Promise<void> {
    await this.control('legacy_snackbar', { scope: this.id, path, snackbar });
  }

  /** Every SMS code sent to this device runs out. */
  async expireLoginCodes(): Promise<void> {
    await this.control('expire-login-codes', {});
  }

  /** Chaos mode for this device: a seeded share of its answers fail (share 0 stops it); answers the seed. */
  async chaos(options: {
    share: number;
    seed?: number;
    kinds?: readonly FaultKind[];
    paths?: readonly string[];
  }): Promise<number | null> {
    return (await this.control<{ seed: number | null }>('chaos', options)).seed;
  }

  /** The answers chaos mode has faulted for this device so far. */
  async faults(): Promise<Fault[]> {
    return (await (await fetch(`${this.baseUrl}/__control/chaos?scope=${this.id}`)).json()) as Fault[];
  }

  /** Media answers carry CORS headers (false: none, as a picture host that sends none); for every device. */
  async mediaCors(cors: boolean): Promise<void> {
    await this.control('media_cors', { cors });
  }

  /** A token the captcha page would hand back after a solved challenge. */
  async captchaToken(): Promise<string> {
    const answer = await fetch(`${this.baseUrl}/webview/check`, { method: 'POST' });
    return ((await answer.json()) as { token: string }).token;
  }

  private async control<T>(path: string, body: object): Promise<T> {
    const answer = await fetch(`${this.baseUrl}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, scope: this.id }),
    });
    return (await answer.json()) as T;
  }
}
