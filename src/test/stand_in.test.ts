import { Hono } from 'hono';
import { queryList, readQuery } from '../../stand_in/query';
import { StandInDevice, standInUrl } from './stand_in';

const appToken = import.meta.env.VITE_PROD_APP_TOKEN;

describe('stand-in controls', () => {
  it('logs requests per device and switches answers for one device only', async () => {
    const device = new StandInDevice();
    const other = new StandInDevice();
    // With times at 1 the override is used up by one answer: this device gets 503 and then 200
    // again, while the other device sees 200 throughout.
    await device.override({ path: '/local/rest/mobile3/healthcheck', status: 503, times: 1 });
    const call = (id: string) =>
      fetch(`${standInUrl}/local/rest/mobile3/healthcheck`, {
        headers: { 'app-token': appToken, 'app-key': id },
      });

    expect((await call(other.id)).status).toBe(200);
    expect((await call(device.id)).status).toBe(503);
    expect((await call(device.id)).status).toBe(200);
    expect(await device.requests()).toHaveLength(2);
    expect(await other.requests()).toHaveLength(1);
  });

  it('rejects a wrong app token', async () => {
    const answer = await fetch(`${standInUrl}/local/rest/mobile3/healthcheck`, {
      headers: { 'app-token': 'x' },
    });
    expect(answer.status).toBe(401);
  });
});

describe('stand-in sessions', () => {
  const device = new StandInDevice();
  // The caller's headers are spread last, so they can add to or replace the token and the device
  // key.
  const call = (path: string, init: RequestInit = {}) =>
    fetch(`${standInUrl}${path}`, {
      ...init,
      headers: { 'app-token': appToken, 'app-key': device.id, ...(init.headers as Record<string, string>) },
    });
  const constant = '/local/rest/mobile3/constant';

  // The text 'Bearer null' is what joining a null token into the header gives; it has to be
  // refused like a missing one.
  it.each([
    ['no bearer', undefined, 401],
    ['"Bearer null"', 'Bearer null', 401],
    ['a token it did not mint', 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzaWQiOiJ4In0.AAAA', 401],
  ])('answers %s on the main API with %i', async (_, authorization, status) => {
    // Leaves the header out when there is no value, because fetch would send an undefined one as
    // the text 'undefined'.
    const headers: Record<string, string> = authorization ? { authorization } : {};
    expect((await call(constant, { headers })).status).toBe(status);
    expect((await call('/local/rest/mobile2/basket/get/', { headers })).status).toBe(status);
  });

  it('answers 419 for an expired access token and takes its refresh', async () => {
    // A negative lifetime makes the access token expired from the start, so the test need not
    // wait; the refresh token of the pair still works.
    const pair = await device.session({ accessExpiresIn: -1 });
    const bearer = { authorization: `Bearer ${pair.access_token}` };
    // An expired token gives 419 and a refused one 401, which lets a client tell when a refresh
    // can help.
    expect((await call(constant, { headers: bearer })).status).toBe(419);
    const refreshed = await call('/local/rest/mobile3/auth/jwt/refresh', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: pair.refresh_token }),
    });
    const { result } = (await refreshed.json()) as { result: { access_token: string } };
    expect(
      (await call(constant, { headers: { authorization: `Bearer ${result.access_token}` } })).status,
    ).toBe(200);
  });

  it('refuses a refresh token it did not mint with 400', async () => {
    const answer = await call('/local/rest/mobile3/auth/jwt/refresh', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: 'forged' }),
    });
    expect(answer.status).toBe(400);
  });
});

describe('stand-in list parameters', () => {
  it.each([
    ['?ids[]=3', ['3']],
    ['?ids[]=3&ids[]=1', ['3', '1']],
    ['?ids=3&ids=1', ['3', '1']],
    ['?ids=3', ['3']],
    ['?page=1', []],
  ])('%s reads as %j', async (query, expected) => {
    // Both spellings, with and without brackets, give a list in the order of the query, and an
    // absent name gives an empty one.
    const app = new Hono().get('/', (c) => c.json(queryList(c, 'ids')));
    expect(await (await app.request(`/${query}`)).json()).toEqual(expected);
  });

  it('keeps a one-element list apart from a text', () => {
    // Here the brackets decide: 'ids[]=3' reads as a list under the name ids, while 'ids=3' stays
    // a text.
    const read = (query: string) => Object.fromEntries(readQuery(new URL(`http://x/${query}`)));
    expect(read('?ids[]=3&q=лён')).toEqual({ ids: ['3'], q: 'лён' });
    expect(read('?ids=3')).toEqual({ ids: '3' });
  });
});
