// Measured by `npm run bench` (loaded by bench/main.ts through Vite, in Node): the cost of the session layer.

import { createAppParts } from '../app_features';
import { CatalogApi } from '../legacy/api/catalog_api';
import { AppScope } from '../lumora/app/app_scope';
import { Signature } from '../lumora/app/signature';
import { AppConfig } from '../lumora/config/app_config';
import { DebugOptions } from '../lumora/config/debug_options';
import { Environment } from '../lumora/config/environment';
import { UrlType } from '../lumora/config/url_type';

export interface SessionCosts {
  /** Microseconds per signature, the timestamp cached. */
  readonly signatureMicros: number;
  /** Median milliseconds of one request through each client's interceptors. */
  readonly mainRequestMs: number;
  /**
   * Measured after one untimed request, like the main client's figure.
   */
  readonly catalogRequestMs: number;
}

/** The browser's storage, in memory (Node has none). */
function installMemoryStorage(): void {
  // Keeps a storage that already exists, which also makes a second call do nothing.
  if (typeof globalThis.localStorage !== 'undefined') return;
  const items = new Map<string, string>();
  const storage = {
    get length() {
      return items.size;
    },
    // Storage answers null, not undefined, for an index or key it does not hold.
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    // Storage keeps text only, so a value is converted as a browser would do.
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage });
}

/**
 * Runs one at a time, so no run's time includes another's. For an even count it takes the upper of
 * the two middle values, index 50 of 100, and it gives 0 when times is 0.
 */
async function median(times: number, run: () => Promise<unknown>): Promise<number> {
  const spent: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    await run();
    spent.push(performance.now() - start);
  }
  // Without a comparator sort would order numbers as text, placing 10 before 9.
  spent.sort((a, b) => a - b);
  return spent[Math.floor(spent.length / 2)] ?? 0;
}

export async function sessionCosts(): Promise<SessionCosts> {
  installMemoryStorage();
  Environment.init(new AppConfig(UrlType.prod, new DebugOptions()));

  // Done ahead of the timing, so that the signature loop runs with the timestamp cached.
  await CatalogApi.getTimeStamp();
  const signature = new Signature(UrlType.prod.signatureKey);
  const query = [
    ['page', 1],
    ['ids', [3, 5]],
  ] as const;
  const url = `${UrlType.prod.catalogUrl}/api/products2/get`;
  const rounds = 2000;
  // Untimed rounds let the engine warm up before the measured ones.
  for (let i = 0; i < 200; i++) await signature.getSignature(null, 'GET', url, query);
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await signature.getSignature(null, 'GET', url, query);
  // Total milliseconds over rounds, times 1000, gives microseconds: 50 ms for 2000 rounds is 25
  // per signature.
  const signatureMicros = ((performance.now() - start) / rounds) * 1000;

  const scope = new AppScope('bench-device', createAppParts());
  await scope.init();
  const main = () => scope.mainHttpClient.get('/local/rest/mobile3/constant');
  const catalog = () => scope.catalogHttpClient.get('/api/static-page/get');
  // One untimed request per client keeps first-request work out of the medians.
  await main();
  await catalog();
  return {
    signatureMicros,
    mainRequestMs: await median(100, main),
    catalogRequestMs: await median(100, catalog),
  };
}
