import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };

/** The browser halves of the plugins that the start-up calls one after another. */
const startPluginsWeb =
  /node_modules[\\/](@capacitor[\\/](app|device|preferences|screen-orientation)|@aparajita[\\/]capacitor-secure-storage|@capawesome[\\/][^\\/]+)[\\/]dist[\\/]esm[\\/](web|base)\.js$/;

/** Fetches those chunks with the page, side by side, instead of one after the other as the steps reach them. */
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
    },
  },
}));
