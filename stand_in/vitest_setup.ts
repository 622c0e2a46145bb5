import { type ServerType, serve } from '@hono/node-server';
import { loadConfig } from './config';
import { createStandIn } from './server';

let server: ServerType | undefined;

/** Vitest global set-up: one stand-in in test mode for every unit test that talks to the servers. */
export async function setup(): Promise<void> {
  const config = loadConfig('test', true);
  const { app } = createStandIn(config);
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: config.port }, () => resolve());
  });
}

export async function teardown(): Promise<void> {
  await new Promise((resolve) => server?.close(resolve));
}
