/*
 * Assembles the server: it creates the stores, puts the middleware in front and lets each route
 * module register itself with a shared context. Hono runs handlers in the order of registration,
 * so the sequence of calls here is the path of a request: CORS and compression, test controls,
 * chaos, app token, then bearer or signature check, then the route.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { bearerCheck } from './auth';
import { Chaos } from './chaos';
import { compression } from './compression';
import type { StandInConfig } from './config';
import { Controls } from './controls';
import { dtoError } from './envelope';
import { LoginStore } from './login_store';
import { OrderStore } from './order_store';
import { routeModules } from './routes';
import { SessionStore } from './session_store';
import { signatureCheck } from './signature_check';
import { TokenSigner } from './tokens';

export interface StandIn {
  readonly app: Hono;
  readonly controls: Controls;
  readonly chaos: Chaos;
  /** The seed of the chaos setting, when it is on. */
  readonly chaosSeed?: number;
}

/** Main-API paths called before the app can hold a token. */
const withoutBearer = new Set([
  '/local/rest/mobile3/auth/jwt/init',
  '/local/rest/mobile3/auth/jwt/refresh',
  '/local/rest/mobile3/healthcheck',
]);

/** Catalog paths that carry no signature: the timestamp is what signatures are keyed by. */
const unsigned = new Set(['/api/service/timestamp']);

/** The retailer's two APIs as the app sees them, on one address. */
export function createStandIn(config: StandInConfig): StandIn {
  const app = new Hono();
  const controls = new Controls();
  const sessions = new SessionStore(new TokenSigner(config.jwtSecret));
  const login = new LoginStore();
  const orders = new OrderStore();
  const chaos = new Chaos();

  // First in line, so that preflight requests are answered before the token checks, which they
  // could not pass, and refusals carry CORS headers too.
  app.use('*', cors({ origin: (origin) => origin || '*', maxAge: 600 }));
  app.use('*', compression());
  if (config.testMode) {
    controls.register(app);
    // A reset empties all the stores together, so that no session outlives its customer's orders
    // or log-in data.
    controls.onReset(() => {
      sessions.clear();
      login.clear();
      orders.clear();
      chaos.clear();
    });
    app.use('*', controls.mediaCors());
    app.use('*', controls.middleware());
    chaos.register(app);
  }
  const chaosSeed = config.chaos ? chaos.start('*', config.chaos) : undefined;
  // Installed outside test mode as well, since the config alone can start chaos; only its control
  // routes need test mode.
  app.use('*', chaos.middleware());

  const appTokens = new Set([config.prodAppToken, config.testAppToken]);
  app.use('/local/*', checkAppToken(appTokens));
  app.use('/api/*', checkAppToken(appTokens));
  app.use('/local/rest/mobile3/*', bearerCheck(sessions, withoutBearer));
  app.use('/local/rest/mobile2/*', bearerCheck(sessions, withoutBearer));
  app.use('/api/*', signatureCheck(config.signatureKey, unsigned));

  // Outside test mode controls is undefined, which is how the route modules know to leave out
  // their test routes.
  const context = { config, controls: config.testMode ? controls : undefined, sessions, login, orders };
  for (const register of routeModules) register(app, context);

  app.notFound((c) => c.json(dtoError('not_found', 'Метод не найден'), 404));
  return { app, controls, chaos, chaosSeed };
}

function checkAppToken(tokens: Set<string>) {
  return async (c: import('hono').Context, next: () => Promise<void>) => {
    // Either configured token is accepted. A refused request ends here and reaches neither the
    // later checks nor a route.
    if (!tokens.has(c.req.header('app-token') ?? '')) {
      return c.json(dtoError('app_token', 'Неверный токен приложения'), 401);
    }
    await next();
  };
}
