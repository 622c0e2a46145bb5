import { floorFailures, floorUrl, recordChain } from './chain_floor';
import { median } from './first_paint';
import { figuresLine, lighthouseFigures, type PageFigures } from './lighthouse';

/** Lighthouse runs per page; each figure is their median. */
const runs = 3;
/** What a screen may cost beyond its chain floor. */
const targets = { lcpRatio: 1.2, tbt: 100, cls: 0.02 };

/** The median of each figure over a few Lighthouse runs of `url`. */
export async function medianFigures(url: string): Promise<PageFigures> {
  const all: PageFigures[] = [];
  for (let i = 0; i < runs; i++) all.push(await lighthouseFigures(url));
  const of = (pick: (f: PageFigures) => number) => median(all.map(pick));
  return { score: of((f) => f.score), lcp: of((f) => f.lcp), cls: of((f) => f.cls), tbt: of((f) => f.tbt) };
}

/**
 * Prints, for each screen opened by its address, the app's figures beside its chain floor: the empty page
 * replaying the screen's own critical requests, recorded from the app just before, then drawing its
 * largest element.
 */
export async function screensAgainstFloor(
  screens: readonly (readonly [name: string, url: string])[],
  emptyUrl: string,
  apiOrigin: string,
): Promise<void> {
  console.log(`Lighthouse, mobile (simulated Slow 4G, CPU 4× slower; medians of ${runs}):`);
  for (const [name, url] of screens) {
    const app = await medianFigures(url);
    const chain = await recordChain(url, apiOrigin);
    const floor = floorUrl(emptyUrl, chain);
    const failed = await floorFailures(floor);
    const floorFigures = await medianFigures(floor);
    const ratio = app.lcp / floorFigures.lcp;
    const met = ratio <= targets.lcpRatio && app.tbt <= targets.tbt && app.cls <= targets.cls;
    const drawn = chain.drawn.picture ?? `«${chain.drawn.text ?? ''}»`;
    console.log(figuresLine(name, app));
    console.log(
      figuresLine(`  its chain floor (${chain.steps.length} requests, then ${drawn})`, floorFigures),
    );
    for (const step of chain.steps) console.log(`      ${step.method} ${new URL(step.url).pathname}`);
    if (failed.length > 0) console.log(`      replayed with a failure: ${failed.join(', ')}`);
    console.log(
      `    LCP / the floor's: ${ratio.toFixed(2)} (target ≤ ${targets.lcpRatio}, TBT ≤ ${targets.tbt} ms, CLS ≤ ${targets.cls}): ${met ? 'met' : 'NOT met'}`,
    );
  }
}
