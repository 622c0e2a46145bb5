import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import pkg from './package.json' with { type: 'json' };
import { type LaunchChunks, launchChunksId } from './src/lumora/app/launch_chunks.ts';

/** The browser halves of the plugins that the start-up calls one after another. */
const startPluginsWeb =
  /node_modules[\\/](@capacitor[\\/](app|device|preferences|screen-orientation)|@aparajita[\\/]capacitor-secure-storage|@capawesome[\\/][^\\/]+)[\\/]dist[\\/]esm[\\/](web|base)\.js$/;

/** What the page fetches beside the start bundle: React's renderer (its largest file). */
const pageFetchedModules = ['src/lumora/app/render_app.tsx'];

type Chunk = Rolldown.OutputChunk;

/** The chunks a launch needs that `entry` is not already fetched with: `first` and what they import. */
function withImports(bundle: Rolldown.OutputBundle, first: readonly Chunk[], known: Set<string>): Chunk[] {
  const found: Chunk[] = [];
  const queue = [...first];
  for (let chunk = queue.shift(); chunk; chunk = queue.shift()) {
    if (known.has(chunk.fileName)) continue;
    known.add(chunk.fileName);
    found.push(chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') queue.push(next);
    }
  }
  return found;
}

/**
 * Fetches what the launch will ask for once the start bundle has run, in two steps. With the page: the
 * start-up plugins' browser halves (one chunk, `start_plugins`: seven files of about 1 KB each held the
 * page's few connections) and React's renderer. As the start bundle begins to run (its first module reads
 * the page's list): the root view, the tab shell and the first screen's chunks, picked by the address (the
 * app's own links decide what opens; a wrong guess costs only the bytes). The start bundle comes in first
 * that way, so the start-up's first requests leave sooner, and the views still come in during them.
 */
function preloadLaunchChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-launch-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle || !context.path.endsWith('/index.html')) return [];
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
        const holding = (test: (id: string) => boolean) =>
          chunks.filter((chunk) => !chunk.isEntry && chunk.moduleIds.some(test));
        const ofModules = (modules: readonly string[]) => (id: string) =>
          modules.some((module) => id.replaceAll('\\', '/').endsWith(module));
        const known = new Set<string>();
        for (const entry of chunks.filter((chunk) => chunk.isEntry)) withImports(bundle, [entry], known);
        const withPage = withImports(
          bundle,
          [...holding((id) => startPluginsWeb.test(id)), ...holding(ofModules(pageFetchedModules))],
          known,
        );
        const stylesOf = (list: readonly Chunk[]) =>
          list.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
        const files = (list: readonly Chunk[]) => ({
          js: list.map((c) => `${base}${c.fileName}`),
          css: stylesOf(list).map((css) => `${base}${css}`),
        });
        const viewModules = launchViews.flatMap(([, ...modules]) => modules);
        const views = withImports(bundle, holding(ofModules(viewModules)), known);
        const screens = launchScreens.map(([, path, ...modules]) => ({
          path,
          ...files(withImports(bundle, holding(ofModules(modules)), new Set(known))),
        }));
        const tags = [
          ...withPage.map((chunk) => ({
            rel: 'modulepreload',
            crossorigin: '',
            href: `${base}${chunk.fileName}`,
          })),
          ...stylesOf(withPage).map((css) => ({
            rel: 'preload',
            as: 'style',
            crossorigin: '',
            href: `${base}${css}`,
          })),
        ].map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' as const }));
        const list: LaunchChunks = { base, views: files(views), screens };
        return [
          ...tags,
          {
            tag: 'script',
            attrs: { type: 'application/json', id: launchChunksId },
            children: JSON.stringify(list).replaceAll('<', '\\u003c'),
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/**
 * Modules the start-up imports on demand whose work its first requests wait for: the catalog request
 * signature and its server-time read. They go in the start bundle, so that read leaves beside the token
 * request rather than once a chunk of its own has come in behind the views.
 */
const startOnDemand = ['src/lumora/app/signature.ts'];

/**
 * The views every launch shows, fetched beside the start-up: the root view (with the cart clients its
 * first reads load as it mounts) and the tab shell. Each becomes one chunk with what it needs beyond the
 * start bundle, rather than dozens of small shared chunks, each a request and a preload link of its own.
 */
const launchViews = [
  [
    'app',
    'src/lumora/app/app.tsx',
    'src/legacy/api/cart_api.ts',
    'src/cart/api/cart_client.ts',
    'src/cart/repository/cart_repository.ts',
  ],
  ['tab_shell', 'src/main_wrapper/presentation/main_wrapper/main_wrapper_widget.tsx'],
] as const;

/**
 * The first screens a launch opens by its address (the address under the base, as a pattern; the view
 * and its widget-model factory). What only one of
 * them reaches is its chunk, so that no launch fetches another screen's chunk; what several reach goes
 * in one shared chunk (`launch_shared`), so that each launch fetches two files of its own.
 */
const launchScreens = [
  [
    'home_page',
    '^$',
    'src/home_page/presentation/home_page/home_page_widget.tsx',
    'src/home_page/presentation/home_page/home_page_wm_factory.ts',
  ],
  [
    'product_card',
    '^app/product/[^/]',
    'src/catalog/presentation/product_card/product_card_screen_widget.tsx',
    'src/catalog/presentation/product_card/product_card_factory.ts',
  ],
  [
    'category_list',
    '^app/catalog/[^/]',
    'src/catalog/presentation/catalog/level3/catalog_3level_widget.tsx',
    'src/catalog/presentation/catalog/level3/default_catalog_3level_wm_factory.ts',
  ],
] as const;

function launchChunkOf(): (id: string, context: Rolldown.ChunkingContext) => string | null {
  let chunkOf: Map<string, string> | undefined;
  const root = fileURLToPath(new URL('.', import.meta.url));
  const reach = (context: Rolldown.ChunkingContext, from: readonly string[], skip: ReadonlySet<string>) => {
    const found = new Set<string>();
    const queue = from.filter((id) => !skip.has(id));
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (found.has(id)) continue;
      found.add(id);
      for (const next of context.getModuleInfo(id)?.importedIds ?? []) if (!skip.has(next)) queue.push(next);
    }
    return found;
  };
  return (id, context) => {
    if (!chunkOf) {
      chunkOf = new Map();
      // The start bundle's modules in one chunk of their own, the entry module itself left out (its
      // start-up must not run where another page, the gallery, shares a module with it).
      const entry = `${root}src/main.tsx`;
      const taken = reach(
        context,
        [
          ...(context.getModuleInfo(entry)?.importedIds ?? []),
          ...startOnDemand.map((module) => `${root}${module}`),
        ],
        new Set([entry]),
      );
      for (const module of taken) chunkOf.set(module, 'start');
      taken.add(entry);
      for (const [name, ...views] of launchViews) {
        for (const module of reach(
          context,
          views.map((view) => `${root}${view}`),
          taken,
        )) {
          chunkOf.set(module, name);
          taken.add(module);
        }
      }
      const screensOf = new Map<string, string[]>();
      for (const [name, , ...views] of launchScreens) {
        for (const module of reach(
          context,
          views.map((view) => `${root}${view}`),
          taken,
        )) {
          screensOf.set(module, [...(screensOf.get(module) ?? []), name]);
        }
      }
      for (const [module, [name, ...others]] of screensOf) {
        if (name) chunkOf.set(module, others.length > 0 ? 'launch_shared' : name);
      }
    }
    // the browser halves of the start-up plugins: one file fetched with the page
    if (startPluginsWeb.test(id)) return 'start_plugins';
    return chunkOf.get(id) ?? null;
  };
}

const page = (name: string) => fileURLToPath(new URL(name, import.meta.url));

function pages(mode: string): Record<string, string> {
  const input: Record<string, string> = { main: page('index.html') };
  if (mode !== 'production' && mode !== 'bench') input.gallery = page('gallery.html');
  return input;
}

/**
 * The bank's ID pages and the payment pages of the local stand-in, served from the app's own origin, so
 * that the app's web view can see the return addresses in its frame (development and test servers only).
 */
function bankPagesProxy(mode: string) {
  const target = loadEnv(mode, process.cwd(), 'VITE_').VITE_PROD_MAIN_URL;
  if (!target) return undefined;
  return { '/tinkoff-id/': { target }, '/auth/tinkoff': { target }, '/stand_in/pay/': { target } };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadLaunchChunks()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy: bankPagesProxy(mode) },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy: bankPagesProxy(mode) },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The component gallery is a development page: never part of a production (or bench) build.
    rolldownOptions: {
      input: pages(mode),
      output: {
        codeSplitting: {
          groups: [{ name: launchChunkOf(), debugName: 'launch', includeDependenciesRecursively: false }],
        },
      },
    },
  },
}));
