import type { LoggedRequest, Override } from './controls';

export type { LoggedRequest, Override };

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

  /** From now on every access token of the device answers 419. */
  async expireTokens(): Promise<void> {
    await this.control('expire-token', {});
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
