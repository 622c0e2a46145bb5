import type { Context, Hono, MiddlewareHandler } from 'hono';
import { type ChaosSettings, chooseFault, type FaultKind, faultKinds, randomSeed } from './chaos_choice';
import { dtoError } from './envelope';

/** One faulted answer, as the test reads it back. */
export interface Fault {
  readonly method: string;
  readonly path: string;
  readonly kind: FaultKind;
  readonly status?: number;
  /** The stand-in carried the request out (a slow answer, or a lost answer of a creating request). */
  readonly acted: boolean;
}

export interface ChaosTimes {
  /** How long a timed-out answer hangs before the gateway gives up. */
  readonly timeoutMs: number;
  readonly slowMs: number;
}

interface DeviceChaos {
  readonly settings: ChaosSettings;
  readonly occurrences: Map<string, number>;
  readonly faults: Fault[];
  /** The access token a 419 storm refuses until the device refreshes it. */
  stormToken?: string;
}

/** What a gateway answers when the server behind it does not answer in time. */
const gatewayTimeout =
  '<html><head><title>504 Gateway Time-out</title></head><body><center><h1>504 Gateway Time-out</h1></center></body></html>';

/** Applies to every device (the demo setting). */
const everyDevice = '*';

/** The stand-in's chaos mode: a seeded share of answers fail, per device (`app-key`) or for every device. */
export class Chaos {
  private readonly devices = new Map<string, DeviceChaos>();

  constructor(private readonly times: ChaosTimes = { timeoutMs: 1500, slowMs: 800 }) {}

  /** Switches chaos on for a device (or every device, `*`) and answers the seed it runs with. */
  start(scope: string, settings: Partial<ChaosSettings> & { share: number }): number {
    const seed = settings.seed ?? randomSeed();
    this.devices.set(scope, {
      settings: { seed, share: settings.share, kinds: settings.kinds, paths: settings.paths },
      occurrences: new Map(),
      faults: [],
    });
    console.log(
      `stand-in chaos: ${scope === everyDevice ? 'every device' : scope} seed ${seed} share ${settings.share}`,
    );
    return seed;
  }

  stop(scope: string): void {
    this.devices.delete(scope);
  }

  clear(): void {
    this.devices.clear();
  }

  faultsOf(scope: string): readonly Fault[] {
    return this.devices.get(scope)?.faults ?? [];
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      if (c.req.path.startsWith('/__control/')) return next();
      const device = this.devices.get(c.req.header('app-key') ?? '') ?? this.devices.get(everyDevice);
      if (!device) return next();
      const bearer = bearerOf(c);
      const record = (kind: FaultKind, status: number | undefined, acted: boolean) =>
        device.faults.push({ method: c.req.method, path: c.req.path, kind, status, acted });
      // Every answer refused while a storm lasts is a fault, not only the one that began it.
      if (bearer && device.stormToken === bearer && !c.req.path.includes('/auth/jwt/')) {
        record('token_storm', 419, false);
        return tokenExpired(c);
      }
      const key = `${c.req.method} ${c.req.path}`;
      const occurrence = device.occurrences.get(key) ?? 0;
      device.occurrences.set(key, occurrence + 1);
      const choice = chooseFault(device.settings, {
        method: c.req.method,
        path: c.req.path,
        occurrence,
        bearer: bearer !== undefined,
      });
      if (!choice) return next();
      record(choice.kind, choice.status, choice.acts);
      switch (choice.kind) {
        case 'slow':
          await pause(this.times.slowMs);
          return next();
        case 'lost_answer':
          await next();
          c.res = new Response(gatewayTimeout, { status: 504, headers: { 'content-type': 'text/html' } });
          return;
        case 'token_storm':
          device.stormToken = bearer;
          return tokenExpired(c);
        case 'maintenance':
          return c.json(dtoError('maintenance', 'Ведутся технические работы'), 503);
        case 'timeout':
          await pause(this.times.timeoutMs);
          return c.html(gatewayTimeout, 504);
        case 'malformed':
          return c.body('{"result": [oops', 200, { 'content-type': 'application/json' });
        case 'server_error':
          return c.json(dtoError('server', 'Внутренняя ошибка сервера'), (choice.status ?? 500) as 500);
      }
    };
  }

  /** Test controls: `POST /__control/chaos {scope, share, seed?, kinds?, paths?}` answers `{seed}`; share 0 stops it. */
  register(app: Hono): void {
    app.post('/__control/chaos', async (c) => {
      const body = (await c.req.json()) as {
        scope: string;
        share: number;
        seed?: number;
        kinds?: FaultKind[];
        paths?: string[];
      };
      const kinds = body.kinds?.filter((kind) => faultKinds.includes(kind));
      if (!(body.share > 0)) {
        this.stop(body.scope);
        return c.json({ seed: null });
      }
      return c.json({
        seed: this.start(body.scope, {
          share: Math.min(1, body.share),
          seed: body.seed,
          kinds,
          paths: body.paths,
        }),
      });
    });
    app.get('/__control/chaos', (c) => c.json(this.faultsOf(c.req.query('scope') ?? '')));
  }
}

function bearerOf(c: Context): string | undefined {
  const header = c.req.header('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return token && token !== 'null' ? token : undefined;
}

function tokenExpired(c: Context) {
  return c.json(dtoError('token_expired', 'Срок действия токена истёк'), 419 as 400);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
