import { chromium, type Request } from '@playwright/test';

/** One request of the app, as the floor page replays it. */
export interface ChainStep {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** What the app drew as its largest element: a picture by its address, else a text; its size. */
export interface ChainPicture {
  readonly picture?: string;
  readonly text?: string;
  readonly width: number;
  readonly height: number;
}

export interface RecordedChain {
  readonly steps: readonly ChainStep[];
  readonly drawn: ChainPicture;
}

export interface TimedRequest {
  /** Milliseconds, on one clock. */
  readonly start: number;
  readonly end: number;
  /** The answer's body as text. */
  readonly answer: string;
}

/**
 * The requests a page cannot do without before its largest element: the first to end whose answer names
 * it, and before each, the one that ended last before it began. Earliest first; empty when none names it.
 */
export function criticalChain<T extends TimedRequest>(requests: readonly T[], names: readonly string[]): T[] {
  const named = requests
    .filter((request) => names.some((name) => name !== '' && request.answer.includes(name)))
    .sort((a, b) => a.end - b.end)[0];
  const chain: T[] = [];
  for (let step = named; step; ) {
    chain.unshift(step);
    const begun = step.start;
    step = requests
      .filter((request) => request.end <= begun)
      .reduce<T | undefined>(
        (last, request) => (!last || request.end > last.end ? request : last),
        undefined,
      );
  }
  return chain;
}

/** The ways an answer may name the element: a text as it is or JSON-escaped; a picture by address or path. */
export function namesOf(drawn: ChainPicture): string[] {
  if (drawn.text !== undefined) return [drawn.text, JSON.stringify(drawn.text).slice(1, -1)];
  if (!drawn.picture) return [];
  const { pathname } = new URL(drawn.picture);
  return [drawn.picture, pathname].flatMap((name) => [name, name.replaceAll('/', '\\/')]);
}

/** Headers the browser sets itself: a page's `fetch` may not send them. */
const browserHeaders =
  /^(referer|user-agent|origin|host|cookie|connection|content-length|accept-encoding|sec-.*)$/i;

/** Reads, in the page, the last largest-contentful-paint entry so far. */
const largestElement = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1);
    const element = entry?.element;
    const rect = element?.getBoundingClientRect();
    resolve({
      picture: entry?.url || undefined,
      text: entry?.url ? undefined : element?.textContent ?? undefined,
      width: Math.round(rect?.width ?? 0),
      height: Math.round(rect?.height ?? 0),
    });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})`;

interface Recorded extends TimedRequest {
  readonly request: Request;
}

/** Opens `url` once and records its critical chain of requests to the servers at `apiOrigin`. */
export async function recordChain(url: string, apiOrigin: string): Promise<RecordedChain> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // Lighthouse's mobile screen, so that the largest element is the one it measures.
    const page = await browser.newPage({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      locale: 'ru-RU',
    });
    const answers: Promise<Recorded | undefined>[] = [];
    page.on('requestfinished', (request) => {
      if (request.method() === 'OPTIONS' || !request.url().startsWith(apiOrigin)) return;
      answers.push(
        request
          .response()
          .then((response) => response?.text())
          .then((answer) => {
            const timing = request.timing();
            const end = timing.startTime + timing.responseEnd;
            return { request, answer: answer ?? '', start: timing.startTime, end };
          })
          .catch(() => undefined),
      );
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    const drawn = (await page.evaluate(largestElement)) as ChainPicture;
    const requests = (await Promise.all(answers)).filter((r): r is Recorded => r !== undefined);
    const steps = await Promise.all(
      criticalChain(requests, namesOf(drawn)).map(async ({ request }) => {
        const headers = Object.entries(await request.allHeaders()).filter(
          ([name]) => !browserHeaders.test(name),
        );
        const body = request.postData();
        return {
          method: request.method(),
          url: request.url(),
          headers: Object.fromEntries(headers),
          ...(body === null ? {} : { body }),
        };
      }),
    );
    return { steps, drawn };
  } finally {
    await browser.close();
  }
}

/** The empty page's address that replays the chain one request after another, then draws its element. */
export function floorUrl(emptyUrl: string, chain: RecordedChain): string {
  const query = new URLSearchParams({
    chain: JSON.stringify(chain.steps),
    draw: JSON.stringify(chain.drawn),
  });
  return `${emptyUrl}?${query}`;
}

/** Loads the floor page once: the replayed requests that did not answer 2xx. */
export async function floorFailures(url: string): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __chainStatuses?: { url: string; status: number }[] }).__chainStatuses,
    );
    const statuses = (await handle.jsonValue()) as { url: string; status: number }[];
    return statuses.filter((s) => s.status < 200 || s.status > 299).map((s) => `${s.status} ${s.url}`);
  } finally {
    await browser.close();
  }
}
