/*
 * Runs a real production build once into a temporary directory and keeps its joined scripts, its
 * page and its asset names in memory. The tests look for strings that must be absent from or
 * present in the scripts, and compare the launch list embedded in the page with the files built.
 * The directory is deleted before the first test, so the tests rely only on what was stored.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, loadEnv } from 'vite';
import { type LaunchChunks, launchChunksId, launchFiles } from './lumora/app/launch_chunks';

let bundle = '';
let page = '';
let shipped: string[] = [];

/** Where the bundle holds `marker`, with a little around it; undefined when it holds none. */
function found(marker: string): string | undefined {
  // The start is held at 0 below, because slice would count a negative one from the end of the
  // bundle.
  const at = bundle.indexOf(marker);
  return at < 0 ? undefined : bundle.slice(Math.max(0, at - 60), at + marker.length + 60);
}

// `npm run build`'s bundle, read as shipped.
beforeAll(async () => {
  const outDir = await mkdtemp(join(tmpdir(), 'lumora-production-'));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const assets = join(outDir, 'assets');
    shipped = (await readdir(assets)).map((file) => `assets/${file}`);
    page = await readFile(join(outDir, 'index.html'), 'utf8');
    const scripts = shipped
      .filter((file) => file.endsWith('.js'))
      .map((file) => file.slice('assets/'.length));
    // The newline between files keeps a marker from matching across the end of one script and the
    // start of the next.
    bundle = (await Promise.all(scripts.map((file) => readFile(join(assets, file), 'utf8')))).join('\n');
  } finally {
    process.env.NODE_ENV = nodeEnv;
    await rm(outDir, { recursive: true, force: true });
  }
}, 120_000);

describe('the production build', () => {
  it.each([
    ['the stand-in’s payment processor', '/stand_in/pay/'],
    ['the stand-in bank page’s settling', '/settle'],
    ['the VK ID demo sign-in token', 'vk-demo-token'],
    ['the Yandex ID demo sign-in token', 'yandex-demo-token'],
    ['a push tap played in the browser', 'simulatePushClick'],
    ['a push arrival played in the browser', 'simulatePushReceived'],
    ['the native fakes’ handle', '__nativeFakes'],
    ['the bank apps’ switches', '__sbp'],
  ])('holds no %s (%s)', (_, marker) => {
    // An empty bundle would pass the next check for every marker, so it is ruled out first.
    expect(bundle).not.toBe('');
    expect(found(marker)).toBeUndefined();
  });

  it('keeps the server sets and tokens the debug menu switches between', () => {
    const env = loadEnv('production', process.cwd(), 'VITE_');
    for (const name of ['VITE_PROD_MAIN_URL', 'VITE_PROD_APP_TOKEN', 'VITE_TEST_APP_TOKEN']) {
      // An empty value would be found at index 0 of any bundle, so the search below proves
      // something only once the value is known to be non-empty.
      expect(env[name], name).toBeTruthy();
      expect(found(env[name] ?? ''), name).toBeDefined();
    }
  });

  it.each([
    ['Home', '/', 'home_page'],
    ['a product card', '/app/product/lavanda/', 'product_card'],
    ['a category list', '/app/catalog/postelnoe-bele/', 'category_list'],
  ])('lists for %s (%s) the views and its own chunk, all files it ships', (_, pathname, screen) => {
    const text = new RegExp(`<script type="application/json" id="${launchChunksId}">(.*?)</script>`).exec(
      page,
    )?.[1];
    const list = JSON.parse(text ?? 'null') as LaunchChunks;
    const files = launchFiles(list, pathname);
    expect(files.js.filter((file) => file.includes(`/${screen}-`))).toHaveLength(1);
    // Listed files start with the base; cutting it off leaves the 'assets/name' form that
    // `shipped` holds.
    for (const file of [...files.js, ...files.css]) expect(shipped).toContain(file.slice(list.base.length));
  });
});
