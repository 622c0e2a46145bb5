import { Hono } from 'hono';
import { Chaos } from '../../stand_in/chaos';
import { type ChaosRequest, chooseFault, type FaultKind } from '../../stand_in/chaos_choice';
import { StandInDevice, standInUrl } from './stand_in';

const appToken = import.meta.env.VITE_PROD_APP_TOKEN;
const order = '/local/rest/mobile3/checkout/order';

/**
 * The request carries a token unless a test overrides `bearer`; without one a token storm could
 * not be drawn.
 */
const request = (occurrence: number, path = '/api/catalog/products', method = 'GET'): ChaosRequest => ({
  method,
  path,
  occurrence,
  bearer: true,
});

/**
 * Only the occurrence changes, from 0 to 1999, so entry n is the choice for that request; an entry
 * is undefined where the request passes.
 */
const choices = (seed: number, share: number, path?: string, method?: string, kinds?: FaultKind[]) =>
  Array.from({ length: 2000 }, (_, n) => chooseFault({ seed, share, kinds }, request(n, path, method)));

describe('chaos choice', () => {
  it('gives the same choices for the same seed and others for another seed', () => {
    expect(choices(7, 0.2)).toEqual(choices(7, 0.2));
    expect(choices(8, 0.2)).not.toEqual(choices(7, 0.2));
  });

  it.each([0.05, 0.2, 0.5])('fails about a share of %s of the answers', (share) => {
    // An entry that holds a fault counts as failed. For a share of 0.2 the standard deviation over
    // 2000 draws is about 0.009, so the bounds 0.16 and 0.24 lie more than four deviations away.
    const failed = choices(42, share).filter(Boolean).length / 2000;
    expect(failed).toBeGreaterThan(share - 0.04);
    expect(failed).toBeLessThan(share + 0.04);
  });

  it('draws every kind, lost answers only for creating requests', () => {
    // At share 1 no request may pass: an undefined choice would become a seventh member of the set
    // and break the comparison below.
    const reading = new Set(choices(3, 1).map((choice) => choice?.kind));
    expect([...reading].sort()).toEqual([
      'maintenance',
      'malformed',
      'server_error',
      'slow',
      'timeout',
      'token_storm',
    ]);
    const creating = new Set(choices(3, 1, order, 'POST').map((choice) => choice?.kind));
    expect(creating.has('lost_answer')).toBe(true);
  });

  it('acts on a creating request only for slow and lost answers', () => {
    for (const choice of choices(11, 1, order, 'POST')) {
      // A missing choice fails here too, since its `acts` would be undefined and not false.
      expect(choice?.acts).toBe(choice?.kind === 'slow' || choice?.kind === 'lost_answer');
    }
  });

  it.each([
    ['the health check', '/local/rest/mobile3/healthcheck'],
    ['a test control', '/__control/log'],
    ['a payment page', '/stand_in/pay/card/5'],
    ['media', '/media/catalog/5101.png'],
  ])('never faults %s', (_, path) => {
    expect(choices(5, 1, path).filter(Boolean)).toEqual([]);
  });

  it('with paths given, faults only those', () => {
    // The share of 1 leaves the path as the only reason for the second request to pass.
    const only = { seed: 5, share: 1, paths: ['/local/rest/mobile3/vpn/check'] };
    expect(chooseFault(only, request(0, '/local/rest/mobile3/vpn/check'))).toBeDefined();
    expect(chooseFault(only, request(0))).toBeUndefined();
  });

  it('keeps 419 storms away from the token refresh and from requests without a token', () => {
    const refresh = choices(5, 1, '/local/rest/mobile3/auth/jwt/refresh', 'POST');
    expect(refresh.some((choice) => choice?.kind === 'token_storm')).toBe(false);
    // A storm refuses the token a request holds, so a request without one gives it nothing to
    // refuse.
    const anonymous = Array.from({ length: 500 }, (_, n) =>
      chooseFault({ seed: 5, share: 1 }, { ...request(n), bearer: false }),
    );
    expect(anonymous.some((choice) => choice?.kind === 'token_storm')).toBe(false);
  });
});

describe('chaos mode of the stand-in', () => {
  const call = (device: StandInDevice, path: string, method = 'GET') =>
    fetch(`${standInUrl}${path}`, { method, headers: { 'app-token': appToken, 'app-key': device.id } });

  it('answers the seed, faults only its own device and reports each fault', async () => {
    const device = new StandInDevice();
    const other = new StandInDevice();
    // Share 1 with a single kind makes the region request below fail for certain; the call answers
    // the seed in force.
    expect(await device.chaos({ share: 1, seed: 9, kinds: ['server_error'] })).toBe(9);
    const answer = await call(device, '/local/rest/mobile3/region/list');
    expect([500, 502]).toContain(answer.status);
    expect((await call(other, '/local/rest/mobile3/healthcheck')).status).toBe(200);
    expect((await call(device, '/local/rest/mobile3/healthcheck')).status).toBe(200);
    // The list holds exactly one entry although the device made two requests: its health check
    // passed and left none.
    expect(await device.faults()).toEqual([
      expect.objectContaining({
        path: '/local/rest/mobile3/region/list',
        kind: 'server_error',
        acted: false,
      }),
    ]);
    // A share of 0 is answered with null instead of a seed, and the earlier fault is gone from the
    // list.
    expect(await device.chaos({ share: 0 })).toBeNull();
    expect(await device.faults()).toEqual([]);
  });

  it('picks a seed when none is given', async () => {
    const device = new StandInDevice();
    expect(await device.chaos({ share: 0.2 })).toEqual(expect.any(Number));
  });
});

describe('chaos middleware', () => {
  // The seed search and the storm test must agree on this path and on the share of 0.3, or the
  // seed found would not give the wanted draws.
  const storm = '/local/rest/mobile3/basket';
  // a seed whose first draw on the path starts a storm and whose next draws pass
  const seed = Array.from({ length: 5000 }, (_, n) => n).find(
    (n) =>
      chooseFault({ seed: n, share: 0.3 }, request(0, storm))?.kind === 'token_storm' &&
      !chooseFault({ seed: n, share: 0.3 }, request(1, storm)),
  ) as number;

  const appWith = (acted: string[]) => {
    // Zero delays let the timeout and slow faults finish at once.
    const chaos = new Chaos({ timeoutMs: 0, slowMs: 0 });
    const app = new Hono();
    // Registered before the routes because Hono runs handlers in registration order; placed after
    // them it could not stop a request from reaching its route.
    app.use('*', chaos.middleware());
    app.get(storm, (c) => c.json({ ok: true }));
    app.post(order, (c) => {
      acted.push('order');
      return c.json({ ok: true });
    });
    return { app, chaos };
  };

  it('keeps refusing the stormed token until the device holds a new one', async () => {
    const { app, chaos } = appWith([]);
    chaos.start('d', { seed, share: 0.3 });
    const get = (token: string) =>
      app.request(storm, { headers: { 'app-key': 'd', authorization: `Bearer ${token}` } });
    expect((await get('old')).status).toBe(419);
    // The second draw of this seed passes by itself, so this 419 comes from the remembered token
    // and not from a new fault.
    expect((await get('old')).status).toBe(419);
    expect((await get('new')).status).toBe(200);
    // every refused answer counts, not only the one that began the storm
    expect(chaos.faultsOf('d').map((f) => f.status)).toEqual([419, 419]);
  });

  it.each([
    ['server_error', false],
    ['maintenance', false],
    ['timeout', false],
    ['malformed', false],
    ['token_storm', false],
    ['slow', true],
    ['lost_answer', true],
  ] as const)('carries a creating request out on a %s fault: %s', async (kind, acts) => {
    const acted: string[] = [];
    const { app, chaos } = appWith(acted);
    // One kind at share 1 forces that fault on the first request. The request needs its bearer
    // header for the token storm row.
    chaos.start('d', { seed: 1, share: 1, kinds: [kind] });
    const answer = await app.request(order, {
      method: 'POST',
      headers: { 'app-key': 'd', authorization: 'Bearer t' },
    });
    expect(acted).toEqual(acts ? ['order'] : []);
    // The status does not tell whether the order was carried out: a malformed answer has status
    // 200 without acting, while a lost answer acts and has another status.
    expect(answer.status === 200).toBe(kind === 'slow' || kind === 'malformed');
    expect(chaos.faultsOf('d')).toEqual([expect.objectContaining({ kind, acted: acts })]);
  });
});
