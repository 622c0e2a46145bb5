import { serve } from '@hono/node-server';
import { loadConfig } from './config';
import { createStandIn } from './server';

const args = process.argv.slice(2);
const testMode = args.includes('--test');
const mode = args.find((a) => a.startsWith('--mode='))?.slice('--mode='.length) ?? 'development';
const config = loadConfig(mode, testMode);
const { app } = createStandIn(config);

serve({ fetch: app.fetch, hostname: '127.0.0.1', port: config.port }, (info) => {
  console.log(`stand-in: http://127.0.0.1:${info.port}${testMode ? ' (test controls on)' : ''}`);
});
