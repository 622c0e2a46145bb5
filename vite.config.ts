import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import pkg from './package.json' with { type: 'json' };

/** The browser halves of the plugins that the start-up calls one after another. */
const startPluginsWeb =
  /node_modules[\\/](@capacitor[\\/](app|device|preferences|screen-orientation)|@aparajita[\\/]capacitor-secure-storage|@capawesome[\\/][^\\/]+)[\\/]dist[\\/]esm[\\/](web|base)\.js$/;

/**
 * Fetches that chunk with the page, instead of once the steps reach it. The plugins' browser halves are one
 * chunk (`start_plugins`): seven files of about 1 KB each held the page's few connections.
 */
function preloadStartPlugins(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-plugins',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (chunk) =>
            chunk.type === 'chunk' &&
            !chunk.isEntry &&
            chunk.moduleIds.some((id) => startPluginsWeb.test(id)),
        );
        return chunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
          injectTo: 'head',
        }));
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
 * The first screens a launch opens by its address (view and widget-model factory). What only one of
 * them reaches is its chunk, so that no launch fetches another screen's chunk; what several reach goes
 * in one shared chunk (`launch_shared`), so that each launch fetches two files of its own.
 */
const launchScreens = [
  [
    'home_page',
    'src/home_page/presentation/home_page/home_page_widget.tsx',
    'src/home_page/presentation/home_page/home_page_wm_factory.ts',
  ],
  [
    'product_card',
    'src/catalog/presentation/product_card/product_card_screen_widget.tsx',
    'src/catalog/presentation/product_card/product_card_factory.ts',
  ],
  [
    'category_list',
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
      for (const [name, ...views] of launchScreens) {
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
  plugins: [react(), preloadStartPlugins()],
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
