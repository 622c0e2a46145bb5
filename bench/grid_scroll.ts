/*
 * Measures how smoothly a long product grid scrolls in a throttled phone-sized Chromium page. Two
 * streams of data run side by side: a script inside the page drives the scroll and gathers task,
 * frame and element figures, while a timer on the Node side polls the heap over a CDP session.
 * Both are merged into one result once the scroll ends.
 */
import { chromium } from '@playwright/test';

export interface GridScrollFigures {
  readonly longTasks: number;
  readonly longestTaskMs: number;
  /**
   * Longest gap between two animation frame callbacks, the first gap being counted from just
   * before the scroll starts.
   */
  readonly worstFrameMs: number;
  readonly peakHeapMb: number;
  /**
   * Includes the last callback, which only finds the end: 1600 px of scroll range takes 800, 1600,
   * then a check, so 3 frames.
   */
  readonly frames: number;
  /** The most grid children in the document at once. */
  readonly maxRendered: number;
}

const cpuSlowdown = 4;

interface InPage {
  readonly tasks: number[];
  readonly worst: number;
  readonly frames: number;
  readonly maxRendered: number;
}

// Run in the page as text: the bundler's helpers do not exist there.
const scrollScript = `(async () => {
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const scroller = document.querySelector('[data-testid="grid-scroller"]');
  const grid = document.querySelector('[data-testid="product-grid"]');
  let worst = 0;
  let frames = 0;
  let maxRendered = 0;
  let last = performance.now();
  await new Promise((resolve) => {
    const step = (now) => {
      worst = Math.max(worst, now - last);
      last = now;
      frames++;
      maxRendered = Math.max(maxRendered, grid.querySelectorAll('[data-kind]').length);
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) return resolve();
      scroller.scrollTop = Math.min(end, scroller.scrollTop + 800);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await new Promise((resolve) => setTimeout(resolve, 300));
  observer.disconnect();
  return { tasks, worst, frames, maxRendered };
})()`;

/**
 * Scrolls the gallery's grid of `count` products from top to bottom, one step per frame, with the CPU
 * slowed down (800 px a frame, a quick fling); counts long tasks (over 50 ms) and the worst frame,
 * and samples the JS heap.
 */
export async function gridScroll(
  galleryUrl: string,
  mediaUrl: string,
  count: number,
): Promise<GridScrollFigures> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      isMobile: true,
      locale: 'ru-RU',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${galleryUrl}?grid=${count}&media=${encodeURIComponent(mediaUrl)}`);
    await page.getByTestId('product-grid').waitFor();
    await page.waitForTimeout(1000);
    await cdp.send('Performance.enable');
    // Throttling starts only after the grid has appeared and settled for a second, so loading runs
    // at full speed and stays out of the figures.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const heap = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    };
    let peak = await heap();
    // A failed sample is dropped, since an unhandled rejection from this timer could end the whole
    // process.
    const sampler = setInterval(() => {
      void heap().then(
        (value) => {
          peak = Math.max(peak, value);
        },
        () => undefined,
      );
    }, 250);
    const figures = (await page.evaluate(scrollScript)) as InPage;
    clearInterval(sampler);
    // One last reading covers the time since the latest tick, up to 250 ms.
    peak = Math.max(peak, await heap());
    return {
      longTasks: figures.tasks.length,
      longestTaskMs: Math.max(0, ...figures.tasks),
      worstFrameMs: figures.worst,
      peakHeapMb: peak / 1024 / 1024,
      frames: figures.frames,
      maxRendered: figures.maxRendered,
    };
  } finally {
    await browser.close();
  }
}
