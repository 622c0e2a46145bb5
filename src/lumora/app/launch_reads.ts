import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isJsonObject } from '../dto/json_object';
import { parseAppLink } from './deeplink/app_link';
import type { ScreenKind, ScreenTarget, ScreenTargetOf } from './screen_target';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the read started at launch for the first screen; its answer waits for that screen. */
    launchRead?: boolean;
  }
}

/** The first read of a screen, as its page sends it, and the picture its answer shows first. */
export interface LaunchRead {
  /** The request exactly as the page's catalog client sends it (address, parameters in their order). */
  readonly request: AxiosRequestConfig;
  /** The first picture of the screen, read from the answer's body; none when it has none. */
  readonly picture?: (body: unknown) => LaunchPicture | undefined;
}

/** The first picture of a screen, fetched as the page's plain `<img>` asks for it. */
export interface LaunchPicture {
  readonly url: string;
}

/** A value inside an answer's `result`, by keys and list positions; none where the answer differs. */
export function resultAt(body: unknown, ...path: readonly (string | number)[]): unknown {
  let value: unknown = isJsonObject(body) ? body.result : undefined;
  for (const step of path) {
    if (typeof step === 'number') value = Array.isArray(value) ? value[step] : undefined;
    else value = isJsonObject(value) ? value[step] : undefined;
  }
  return value;
}

/** A feature's launch reads: screen kind → the read that screen starts with, if any. */
export type LaunchReadOpeners = {
  readonly [K in ScreenKind]?: (target: ScreenTargetOf<K>) => LaunchRead | undefined;
};

/**
 * The screen the app shows first: the one its launch link names; without a link, the Home tab when the
 * address is the site's root. None for any other address, or for a link that opens no screen.
 */
export function launchTarget(
  link: string | undefined,
  address: string | undefined,
  prefix: string,
  base: string = import.meta.env.BASE_URL ?? '/',
): ScreenTarget | undefined {
  if (link) {
    const action = parseAppLink(link, prefix);
    return action.kind === 'open' ? action.target : undefined;
  }
  if (!address) return undefined;
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  const root = base.endsWith('/') ? base : `${base}/`;
  return path === root || `${path}/` === root ? { kind: 'home' } : undefined;
}

function addressOf(config: InternalAxiosRequestConfig): string {
  return `${(config.method ?? 'get').toLowerCase()} ${axios.getUri(config)}`;
}

/** What makes two requests the same read: method, full address and every header sent. */
function requestKey(config: InternalAxiosRequestConfig): string {
  const headers = Object.entries(config.headers.toJSON(true) as Record<string, unknown>)
    .map(([name, value]) => [name.toLowerCase(), String(value)])
    // Code-unit order: a key needs only a fixed order, and a collator costs tens of milliseconds to build.
    .sort(([a = ''], [b = '']) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([addressOf(config), headers]);
}

interface Pending {
  readonly key: string;
  readonly answer: Promise<AxiosResponse>;
  /** When the answer came; none while it is on its way. */
  settledAt?: number;
}

function aborted(config: InternalAxiosRequestConfig): Error {
  return new axios.CanceledError(undefined, config);
}

/** Waits for `answer`, or fails as a cancelled request when the page's own signal aborts first. */
function untilAborted<T>(answer: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(aborted(config));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(aborted(config));
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** An answer older than this is not handed to the page; it asks again. */
export const launchAnswerMaxAgeMs = 20_000;

/**
 * The first screen's read, started at launch, before the page is built. The page's own request takes its
 * answer instead of going out, once, when it is the same request with the same headers (region, session)
 * and the answer is fresh; anything else, and a failed launch read, lets the page's request go out itself.
 */
export class LaunchReads {
  private pending?: Pending;
  /** While a launch read is on its way to the adapter: the addresses other requests asked for. */
  private watching = false;
  private readonly asked = new Set<string>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly maxAgeMs: number = launchAnswerMaxAgeMs,
  ) {}

  /** Routes the client's requests through the store; the client's own adapter sends them. */
  install(client: AxiosInstance): void {
    const send = axios.getAdapter(client.defaults.adapter);
    const adapter: AxiosAdapter = (config) => this.serve(config, send);
    client.defaults.adapter = adapter;
  }

  /**
   * Sends `read` on `client` once `ready` has settled; the answer (or none, when it failed or was not
   * sent) is kept for the page. Should the page ask for the same address meanwhile, the read is not sent.
   */
  async start(
    client: AxiosInstance,
    read: LaunchRead,
    ready: Promise<unknown> = Promise.resolve(),
  ): Promise<AxiosResponse | undefined> {
    this.watching = true;
    try {
      await ready;
      return await client.request({ ...read.request, launchRead: true });
    } catch {
      return undefined;
    } finally {
      this.watching = false;
      this.asked.clear();
    }
  }

  /** Drops the read that waits (a log-out). */
  clear(): void {
    this.pending = undefined;
  }

  private serve(config: InternalAxiosRequestConfig, send: AxiosAdapter): Promise<AxiosResponse> {
    if (config.launchRead) {
      if (this.asked.has(addressOf(config))) return Promise.reject(new Error('Asked by its page already'));
      const pending: Pending = { key: requestKey(config), answer: send(config) };
      this.pending = pending;
      pending.answer.then(
        () => {
          pending.settledAt = this.now();
        },
        () => {
          if (this.pending === pending) this.pending = undefined;
        },
      );
      return pending.answer;
    }
    if (this.watching) this.asked.add(addressOf(config));
    const answer = this.take(requestKey(config));
    if (!answer) return send(config);
    return untilAborted(answer, config).then(
      (response) => ({ ...response, config }),
      (error: unknown) => {
        if (axios.isCancel(error)) throw error;
        return send(config);
      },
    );
  }

  private take(key: string): Promise<AxiosResponse> | undefined {
    const pending = this.pending;
    if (!pending || pending.key !== key) return undefined;
    this.pending = undefined;
    const fresh = pending.settledAt === undefined || this.now() - pending.settledAt <= this.maxAgeMs;
    return fresh ? pending.answer : undefined;
  }
}

/** Fetches a picture at high priority ahead of the page that shows it, as its plain `<img>` does. */
export function preloadPicture({ url }: LaunchPicture): void {
  if (typeof document === 'undefined' || !/^https?:\/\//.test(url)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = url;
  document.head.append(link);
}
