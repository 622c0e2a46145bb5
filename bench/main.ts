// Prints the figures a customer feels: download size and launch cost. Asserts nothing.
import { execSync, spawn } from 'node:child_process';
import { createServer, loadEnv } from 'vite';
import { gzipSize, initialBundleSize } from './bundle_size';
import { lazyChunks } from './chunks';
import { firstPaint, median } from './first_paint';
import { gridScroll } from './grid_scroll';
import { printLargeAnswers } from './large_answers';
import { launchRequests } from './launch';
import { figuresLine, lighthouseFigures } from './lighthouse';
import { screensAgainstFloor } from './screens';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/** The initial JavaScript before features plugged in through one list (gzip), to compare against. */
const initialJsBeforeFeatureList = '67.9 KB';
/** Gzip budgets: the JavaScript index.html loads, and each chunk loaded on demand. */
const initialJsBudget = 120 * 1024;
const chunkBudget = 40 * 1024;
const against = (bytes: number, budget: number) => (bytes <= budget ? 'within' : 'OVER');
const sh = (command: string) => execSync(command, { stdio: ['ignore', 'ignore', 'inherit'] });

sh('npx vite build --outDir dist --manifest');
const size = initialBundleSize('dist');
console.log('Production build, initial (what index.html loads; gzip):');
console.log(
  `  JavaScript ${kb(size.js)} (before the feature list: ${initialJsBeforeFeatureList}), CSS ${kb(size.css)} in ${size.files.length} files`,
);
console.log(`  JavaScript against ${kb(initialJsBudget)}: ${against(size.js, initialJsBudget)}`);
const chunks = lazyChunks('dist');
console.log(`Chunks loaded on demand (gzip; each against ${kb(chunkBudget)}):`);
for (const chunk of chunks) {
  console.log(
    `  ${kb(chunk.gzip).padStart(9)}  ${against(chunk.gzip, chunkBudget).padEnd(6)}  ${chunk.source}`,
  );
}
const overBudget = chunks.filter((chunk) => chunk.gzip > chunkBudget);
console.log(
  `  ${overBudget.length} of ${chunks.length} over ${kb(chunkBudget)}${overBudget.length ? `: ${overBudget.map((c) => c.source).join(', ')}` : ''}`,
);

sh('npx vite build --mode bench --outDir bench/out/app');
// The product grid is measured on the development gallery's demo page (not part of a production build).
sh('npx vite build --mode development --outDir bench/out/gallery');
// Ports come from .env.bench (a checkout can move them in .env.bench.local).
const env = loadEnv('bench', process.cwd(), ['STAND_IN_', 'BENCH_']);
const port = (name: string, fallback: number) => String(Number(env[name] ?? fallback));
const [appPort, emptyPort, galleryPort] = [
  port('BENCH_APP_PORT', 24173),
  port('BENCH_EMPTY_PORT', 24174),
  port('BENCH_GALLERY_PORT', 24176),
];
const galleryUrl = `http://127.0.0.1:${galleryPort}/gallery.html`;
sh('npx vite build bench/empty --outDir ../out/empty --emptyOutDir');
const standInUrl = `http://127.0.0.1:${port('STAND_IN_PORT', 28787)}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const emptyUrl = `http://127.0.0.1:${emptyPort}/`;
const servers = [
  // Test controls on: the notifications figure hands its device a customer's session.
  spawn('npx', ['tsx', 'stand_in/main.ts', '--test', '--mode=bench'], { stdio: 'ignore', detached: true }),
  spawn('npx', ['vite', 'preview', '--mode', 'bench', '--outDir', 'bench/out/app', '--port', appPort], {
    stdio: 'ignore',
    detached: true,
  }),
  spawn('npx', ['vite', 'preview', '--outDir', 'bench/out/gallery', '--port', galleryPort], {
    stdio: 'ignore',
    detached: true,
  }),
  spawn(
    'npx',
    [
      'vite',
      'preview',
      'bench/empty',
      '--outDir',
      '../out/empty',
      '--host',
      '127.0.0.1',
      '--port',
      emptyPort,
    ],
    {
      stdio: 'ignore',
      detached: true,
    },
  ),
];
try {
  await waitFor(`${standInUrl}/local/rest/mobile3/healthcheck`);
  await waitFor(appUrl);
  const launch = await launchRequests(appUrl, standInUrl);
  console.log('Launch to the first screen (Chromium, 360×800):');
  console.log(`  ${launch.requests} requests, ${launch.apiRequests} of them to the servers`);
  const runs = 7;
  const paint = await firstPaint(appUrl, runs);
  const scriptBytes = paint.scripts.reduce((sum, path) => sum + gzipSize('bench/out/app', path), 0);
  console.log(`First paint of the tab shell, first start (Chromium, 360×800, CPU 4× slower, ${runs} runs):`);
  console.log(
    `  median ${median(paint.paints).toFixed(0)} ms after navigation start (runs: ${paint.paints.map((p) => p.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  ${median(paint.roundTrips)} sequential round trips and ${median(paint.requests)} requests before it (median; CORS preflights not counted)`,
  );
  console.log(`  JavaScript fetched before it: ${kb(scriptBytes)} gzip in ${paint.scripts.length} files`);
  await waitFor(galleryUrl);
  const products = 2000;
  const grid = await gridScroll(galleryUrl, standInUrl, products);
  console.log(`Product grid of ${products} products scrolled end to end (Chromium, 360×800, CPU 4× slower):`);
  console.log(
    `  ${grid.longTasks} long tasks over 50 ms (longest ${grid.longestTaskMs.toFixed(0)} ms), worst frame ${grid.worstFrameMs.toFixed(0)} ms over ${grid.frames} frames`,
  );
  console.log(
    `  peak JS heap ${grid.peakHeapMb.toFixed(1)} MB; at most ${grid.maxRendered} grid children in the document at once`,
  );
  await printLargeAnswers(appUrl, standInUrl);
  await waitFor(emptyUrl);
  await screensAgainstFloor(
    [
      ['Home tab', appUrl],
      ['category list by its address', `${appUrl}app/catalog/postelnoe-bele/`],
      ['product card by its address', `${appUrl}app/product/lavanda/?sku=801011`],
    ],
    emptyUrl,
    standInUrl,
  );
  const empty = await lighthouseFigures(emptyUrl);
  console.log(figuresLine('empty React page, served the same way', empty));
  // The same empty page once it also draws Home's first banner picture from the stand-in: what any page
  // whose largest element is a server's picture takes at the least.
  const picture = encodeURIComponent(`${standInUrl}/media/catalog/powder_a.png`);
  const withPicture = await lighthouseFigures(`${emptyUrl}?picture=${picture}`);
  console.log(figuresLine('empty React page with one picture from the stand-in', withPicture));
  console.log(`  its LCP / LCP of the empty page: ${(withPicture.lcp / empty.lcp).toFixed(2)}`);
  // The same simulation with unlimited bandwidth: the part of LCP that the round trips set alone.
  const homeTrips = await lighthouseFigures(appUrl, { roundTripsOnly: true });
  const emptyTrips = await lighthouseFigures(emptyUrl, { roundTripsOnly: true });
  console.log('Lighthouse, the same with unlimited bandwidth (round trips and CPU alone):');
  console.log(figuresLine('Home tab', homeTrips));
  console.log(figuresLine('empty React page', emptyTrips));
  console.log(
    `  LCP of the Home tab / LCP of the empty page (Slow 4G): ${(homeTrips.lcp / empty.lcp).toFixed(2)}`,
  );
  const costs = await sessionCosts();
  console.log('Session layer (Node, against the stand-in):');
  console.log(`  one request signature, timestamp cached: ${costs.signatureMicros.toFixed(1)} µs`);
  console.log(
    `  one request through the interceptors (median of 100): main ${costs.mainRequestMs.toFixed(2)} ms, catalog ${costs.catalogRequestMs.toFixed(2)} ms`,
  );
} finally {
  for (const server of servers) {
    // A server that has already gone leaves no process group to stop.
    try {
      if (server.pid) process.kill(-server.pid);
    } catch {}
  }
}
// Lighthouse's and Vite's handles would keep the process alive after the figures are printed.
process.exit(0);

/** Runs the app's own session code in Node, with the bench build's settings. */
async function sessionCosts(): Promise<{
  signatureMicros: number;
  mainRequestMs: number;
  catalogRequestMs: number;
}> {
  const vite = await createServer({
    mode: 'bench',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  });
  try {
    const module = await vite.ssrLoadModule('/src/bench/session_costs.ts');
    return await module.sessionCosts();
  } finally {
    await vite.close();
  }
}

async function waitFor(url: string): Promise<void> {
  // A busy machine can take a while to start a server.
  for (let i = 0; i < 300; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}
