import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';

export interface PageFigures {
  readonly score: number;
  /** Milliseconds. */
  readonly lcp: number;
  readonly cls: number;
  /** Milliseconds. */
  readonly tbt: number;
}

/**
 * Lighthouse's mobile defaults: simulated slow 4G and a CPU 4× slower; performance only. With
 * `roundTripsOnly` the bandwidth is unlimited, so what is left is the cost of the round trips and the CPU.
 */
export async function lighthouseFigures(url: string, { roundTripsOnly = false } = {}): Promise<PageFigures> {
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      ...(roundTripsOnly ? { throttling: { ...throttling.mobileSlow4G, throughputKbps: 1e6 } } : {}),
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcp: audit('largest-contentful-paint'),
      cls: audit('cumulative-layout-shift'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}

export function figuresLine(name: string, f: PageFigures): string {
  return `  ${name}: score ${f.score}, LCP ${f.lcp.toFixed(0)} ms, CLS ${f.cls.toFixed(3)}, TBT ${f.tbt.toFixed(0)} ms`;
}
