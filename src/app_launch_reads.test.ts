import { CatalogClient } from './catalog/api/catalog_client';
import { Catalog3levelModel } from './catalog/presentation/catalog/level3/catalog_3level_model';
import { CatalogRepository } from './catalog/repository/catalog_repository';
import { HomePageClient } from './home_page/api/home_page_client';
import { HomePageRepository } from './home_page/repository/home_page_repository';
import type { AppScope } from './lumora/app/app_scope';
import { freshDevice, startedScope } from './test/scope_fixture';
import { StandInDevice } from './test/stand_in';

const prefix = 'https://lumora.example/app/';

/**
 * `path` serves twice: it selects the requests to count and the answer to override.
 */
interface Screen {
  readonly name: string;
  readonly address: string;
  readonly path: string;
  /** The page's own first read, as its widget model asks for it. */
  readonly read: (scope: AppScope) => Promise<unknown>;
}

/**
 * Each call builds a new repository, so no answer can pass between reads in its fields; what they
 * share is the scope and its HTTP client.
 */
const catalog = (scope: AppScope) => new CatalogRepository(new CatalogClient(scope.catalogHttpClient));

// The three screens the app is opened on by their addresses, read through their pages' own chains.
const screens: Screen[] = [
  {
    name: 'Home tab',
    address: '/',
    path: '/api/main-page',
    read: (scope) =>
      new HomePageRepository(new HomePageClient(scope.catalogHttpClient), {
        constants: () => scope.constants,
        webUrl: 'https://lumora.example',
      }).getHomePage(),
  },
  {
    name: 'product card',
    address: '/app/product/lavanda/?sku=801011',
    path: '/api/product2/get/0',
    read: (scope) => catalog(scope).getProduct(0, `${prefix}product/lavanda/?sku=801011`),
  },
  {
    name: 'category list',
    address: '/app/catalog/postelnoe-bele/',
    path: '/api/products2/get',
    read: (scope) =>
      new Catalog3levelModel(catalog(scope), {
        deeplink: `${prefix}catalog/postelnoe-bele/`,
      }).getCatalogProducts(),
  },
];

describe('the first read of a screen opened by its address', () => {
  let scope: AppScope | undefined;
  let device: StandInDevice;
  // The document is shared by the tests of this file, so a preload link left by the previous
  // screen could satisfy the picture check.
  beforeEach(() => {
    freshDevice();
    device = new StandInDevice();
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
  });
  // `scope` is still undefined if the first launch throws, hence the optional calls.
  afterEach(() => {
    scope?.router.detachHistory();
    scope?.router.root.settleAll();
  });

  async function launchAt(address: string): Promise<AppScope> {
    // The address has to be in place before the scope starts, because the launch read is chosen
    // from it.
    window.history.replaceState(null, '', address);
    scope = await startedScope(device);
    return scope;
  }

  it.each(screens)(
    '$name: goes out at launch, and its page takes the answer instead of asking',
    async (screen) => {
      const started = await launchAt(screen.address);
      // No page has read anything yet, so this one request can only come from the launch.
      await vi.waitFor(async () => expect(await device.requests(screen.path)).toHaveLength(1));
      await screen.read(started);
      expect(await device.requests(screen.path)).toHaveLength(1);
      // The first picture of the answer is fetched at high priority meanwhile.
      const preload = () => document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]');
      await vi.waitFor(() => expect(preload()?.href).toMatch(/^http.*\/media\//));
      expect(preload()?.getAttribute('fetchpriority')).toBe('high');
      // A second read of the page (a refresh) asks the server.
      await screen.read(started);
      // The launch answer is good for one read: the count goes from 1 to 2 here.
      expect(await device.requests(screen.path)).toHaveLength(2);
    },
  );

  it.each(screens)('$name: a failed launch read leaves the page to its own read', async (screen) => {
    // The single failure is used up by the launch read, leaving the ordinary answer for the page.
    await device.override({ path: screen.path, status: 500, times: 1 });
    const started = await launchAt(screen.address);
    await vi.waitFor(async () => expect(await device.requests(screen.path)).toHaveLength(1));
    // The failure lands before the page asks; the page's own read then succeeds.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect(screen.read(started)).resolves.toBeDefined();
    // One request is the failed launch read and the other the page's own, so the failure was
    // neither reused nor retried further.
    expect(await device.requests(screen.path)).toHaveLength(2);
  });
});
