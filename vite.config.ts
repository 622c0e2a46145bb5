import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import pkg from './package.json' with { type: 'json' };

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
  plugins: [react()],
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
