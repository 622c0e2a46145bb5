import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { StandInConfig } from './config';
import { Controls } from './controls';
import { dtoError } from './envelope';
import { routeModules } from './routes';

export interface StandIn {
  readonly app: Hono;
  readonly controls: Controls;
}

/** The retailer's two APIs as the app sees them, on one address. */
export function createStandIn(config: StandInConfig): StandIn {
  const app = new Hono();
  const controls = new Controls();

  app.use('*', cors({ origin: (origin) => origin || '*', maxAge: 600 }));
  if (config.testMode) {
    controls.register(app);
    app.use('*', controls.middleware());
  }

  const appTokens = new Set([config.prodAppToken, config.testAppToken]);
  app.use('/local/*', checkAppToken(appTokens));
  app.use('/api/*', checkAppToken(appTokens));

  const context = { config, controls: config.testMode ? controls : undefined };
  for (const register of routeModules) register(app, context);

  app.notFound((c) => c.json(dtoError('not_found', 'Метод не найден'), 404));
  return { app, controls };
}

function checkAppToken(tokens: Set<string>) {
  return async (c: import('hono').Context, next: () => Promise<void>) => {
    if (!tokens.has(c.req.header('app-token') ?? '')) {
      return c.json(dtoError('app_token', 'Неверный токен приложения'), 401);
    }
    await next();
  };
}
