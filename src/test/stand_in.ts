/** The unit tests' stand-in (started by vitest) and its test controls, scoped to one device id. */
export const standInUrl = import.meta.env.VITE_PROD_MAIN_URL;

export interface LoggedRequest {
  seq: number;
  scope: string;
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: string;
}

export interface Override {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  latencyMs?: number;
  times?: number;
}

/** Controls of one test's device: its request log and answer switches, apart from other tests. */
export class StandInDevice {
  readonly id = `unit-${crypto.randomUUID()}`;

  async requests(path?: string): Promise<LoggedRequest[]> {
    const answer = await fetch(`${standInUrl}/__control/log?scope=${this.id}`);
    const log = (await answer.json()) as LoggedRequest[];
    return path ? log.filter((r) => r.path === path) : log;
  }

  async override(override: Override): Promise<void> {
    await fetch(`${standInUrl}/__control/override`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...override, scope: this.id }),
    });
  }
}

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

async function control<T>(path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${standInUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** A token pair the stand-in minted for the device, as a log-in or an earlier run would have left it. */
export function standInSession(device: StandInDevice, options: SessionOptions = {}): Promise<StandInPair> {
  return control('session', { scope: device.id, ...options });
}

/** From now on every access token of the device answers 419. */
export async function expireStandInTokens(device: StandInDevice): Promise<void> {
  await control('expire-token', { scope: device.id });
}
