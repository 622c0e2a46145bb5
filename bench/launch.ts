/*
 * Counts the network traffic of one cold start in a fresh browser: a listener gathers request
 * addresses, and the list is totalled as soon as the root element is visible.
 */
import { chromium } from '@playwright/test';

export interface LaunchFigures {
  readonly requests: number;
  readonly apiRequests: number;
}

const rootSelector = '[data-testid="app-root"]';

/** Opens the app at a phone viewport and counts the requests made until its first screen shows. */
export async function launchRequests(appUrl: string, standInUrl: string): Promise<LaunchFigures> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({
      viewport: { width: 360, height: 800 },
      isMobile: true,
      locale: 'ru-RU',
    });
    const urls: string[] = [];
    // Attached before goto, or the first requests would be missed; skipping preflights keeps a
    // cross-origin call from counting twice.
    page.on('request', (request) => {
      if (request.method() !== 'OPTIONS') urls.push(request.url());
    });
    await page.goto(appUrl);
    await page.waitForSelector(rootSelector);
    return { requests: urls.length, apiRequests: urls.filter((u) => u.startsWith(standInUrl)).length };
  } finally {
    await browser.close();
  }
}
