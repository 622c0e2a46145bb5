// Starts the local stand-in and the app's development server, then prints the address to open.
import { serve } from '@hono/node-server';
import { createServer } from 'vite';
import { loadConfig } from '../stand_in/config';
import { createStandIn } from '../stand_in/server';

const config = loadConfig('development', false);
const { app } = createStandIn(config);
serve({ fetch: app.fetch, hostname: '127.0.0.1', port: config.port });

const vite = await createServer({ mode: 'development' });
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\nStand-in: http://127.0.0.1:${config.port}`);
console.log(`Lumora:   ${address}  (open it at a phone viewport, e.g. 360×800)\n`);
