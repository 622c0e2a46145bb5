import { type Browser, chromium, type Request } from '@playwright/test';

export interface FirstPaintFigures {
  /** Milliseconds from navigation start to the tab shell's first frame, one per run. */
  readonly paints: readonly number[];
  /** Longest chain of requests each sent after the previous one was answered, before that frame. */
  readonly roundTrips: readonly number[];
  /** Requests answered before that frame (preflights not counted). */
  readonly requests: readonly number[];
  /** Paths of the scripts loaded before that frame (first run). */
  readonly scripts: readonly string[];
}

const cpuSlowdown = 4;

/** Records, in the page, when the tab shell is first drawn (the frame after it enters the document). */
const watchShellPaint = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="tab-shell"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__shellPaint ??= performance.now(); }));
  }).observe(document, { childList: true, subtree: true });
`;

interface Timed {
  readonly start: number;
  readonly end: number;
}

/** The depth of the request waterfall: 1 + the deepest request answered before this one was sent. */
function waterfallDepth(requests: readonly Timed[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((request, i) => {
    let before = 0;
    for (let j = 0; j < i; j++) {
      if ((sorted[j] as Timed).end <= request.start) before = Math.max(before, depth[j] as number);
    }
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}

interface Run {
  readonly paint: number;
  readonly depth: number;
  readonly count: number;
  readonly scripts: string[];
}

async function oneRun(browser: Browser, appUrl: string): Promise<Run> {
  // A fresh device each run: nothing cached, no tokens stored.
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    isMobile: true,
    locale: 'ru-RU',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchShellPaint });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const finished: Request[] = [];
    page.on('requestfinished', (request) => {
      if (request.method() !== 'OPTIONS') finished.push(request);
    });
    await page.goto(appUrl);
    await page.waitForFunction(
      () => (window as unknown as { __shellPaint?: number }).__shellPaint !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    const { paint, origin } = await page.evaluate(() => ({
      paint: (window as unknown as { __shellPaint: number }).__shellPaint,
      origin: performance.timeOrigin,
    }));
    const paintAt = origin + paint;
    const timed = finished
      .map((request) => {
        const timing = request.timing();
        return { url: request.url(), start: timing.startTime, end: timing.startTime + timing.responseEnd };
      })
      .filter((request) => request.end <= paintAt);
    const scripts = timed.map((r) => new URL(r.url)).filter((url) => url.pathname.endsWith('.js'));
    return {
      paint,
      depth: waterfallDepth(timed),
      count: timed.length,
      scripts: scripts.map((url) => url.pathname),
    };
  } finally {
    await context.close();
  }
}

/** Opens the app several times at a phone viewport with the CPU slowed down 4×. */
export async function firstPaint(appUrl: string, runs: number): Promise<FirstPaintFigures> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const paints: number[] = [];
  const roundTrips: number[] = [];
  const requests: number[] = [];
  let scripts: string[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const run = await oneRun(browser, appUrl);
      paints.push(run.paint);
      roundTrips.push(run.depth);
      requests.push(run.count);
      if (i === 0) scripts = run.scripts;
    }
  } finally {
    await browser.close();
  }
  return { paints, roundTrips, requests, scripts };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
