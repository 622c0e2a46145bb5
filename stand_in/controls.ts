import type { Context, Hono, MiddlewareHandler } from 'hono';

export interface LoggedRequest {
  readonly seq: number;
  /** The device (`app-key`) that sent it; tests use it to keep their requests apart. */
  readonly scope: string;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string | string[]>;
  readonly headers: Record<string, string>;
  readonly body: string;
  readonly at: number;
}

/** A switched answer: for the next `times` matching requests (all, when absent). */
export interface Override {
  /** Only requests of this device (`app-key`); all devices when absent. */
  scope?: string;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  latencyMs?: number;
  times?: number;
}

/** The request log and the answer switches of the test controls. */
export class Controls {
  readonly log: LoggedRequest[] = [];
  private overrides: Override[] = [];
  private resetHooks: (() => void)[] = [];
  /** Pictures and videos are served without CORS headers, as a picture host that sends none. */
  private mediaWithoutCors = false;

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.log.length = 0;
    this.overrides = [];
    this.mediaWithoutCors = false;
    for (const hook of this.resetHooks) hook();
  }

  add(override: Override): void {
    this.overrides.push(override);
  }

  /** Takes the override that matches the request, counting down its uses. */
  take(scope: string, method: string, path: string): Override | undefined {
    const index = this.overrides.findIndex(
      (o) =>
        o.path === path &&
        (!o.scope || o.scope === scope) &&
        (!o.method || o.method.toUpperCase() === method) &&
        (o.times ?? 1) > 0,
    );
    if (index < 0) return undefined;
    const found = this.overrides[index] as Override;
    if (found.times !== undefined) found.times -= 1;
    return found;
  }

  /** Logs every request and applies the switched answers. */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      if (c.req.path.startsWith('/__control/') || c.req.method === 'OPTIONS') return next();
      const body = ['GET', 'HEAD'].includes(c.req.method) ? '' : await c.req.raw.clone().text();
      const scope = c.req.header('app-key') ?? '';
      this.log.push({
        seq: this.log.length,
        scope,
        method: c.req.method,
        path: c.req.path,
        query: c.req.queries() as Record<string, string[]>,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body,
        at: Date.now(),
      });
      const override = this.take(scope, c.req.method, c.req.path);
      if (!override) return next();
      if (override.latencyMs) await new Promise((resolve) => setTimeout(resolve, override.latencyMs));
      if (override.malformed) return c.body('{"result": [oops', (override.status ?? 200) as 200);
      if (override.status === undefined && override.body === undefined) return next();
      return answer(c, override.status ?? 200, override.body ?? null);
    };
  }

  /** Takes the CORS headers off the media answers while the switch is on; every device sees it. */
  mediaCors(): MiddlewareHandler {
    return async (c, next) => {
      await next();
      if (!this.mediaWithoutCors || !/^\/(media|upload)\//.test(c.req.path)) return;
      for (const name of [...c.res.headers.keys()]) {
        if (name.startsWith('access-control-')) c.res.headers.delete(name);
      }
    };
  }

  /** Routes of the test controls; served on the loopback only. */
  register(app: Hono): void {
    app.use('/__control/*', async (c, next) => {
      const remote = (c.env as { incoming?: { socket?: { remoteAddress?: string } } })?.incoming?.socket
        ?.remoteAddress;
      if (remote && !isLoopback(remote)) return c.text('Forbidden', 403);
      return next();
    });
    app.get('/__control/log', (c) => {
      const scope = c.req.query('scope');
      return c.json(scope ? this.log.filter((r) => r.scope === scope) : this.log);
    });
    app.post('/__control/reset', (c) => {
      this.reset();
      return c.json({ ok: true });
    });
    app.post('/__control/override', async (c) => {
      this.add((await c.req.json()) as Override);
      return c.json({ ok: true });
    });
    app.post('/__control/media_cors', async (c) => {
      this.mediaWithoutCors = !((await c.req.json()) as { cors: boolean }).cors;
      return c.json({ ok: true });
    });
  }
}

function answer(c: Context, status: number, body: unknown) {
  // these statuses carry no body
  if ([204, 205, 304].includes(status)) return c.body(null, status as 204);
  return typeof body === 'string'
    ? c.body(body, status as 200, { 'content-type': 'text/plain; charset=utf-8' })
    : c.json(body, status as 200);
}

function isLoopback(address: string): boolean {
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
