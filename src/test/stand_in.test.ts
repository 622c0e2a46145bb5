import { StandInDevice, standInUrl } from './stand_in';

const appToken = import.meta.env.VITE_PROD_APP_TOKEN;

describe('stand-in controls', () => {
  it('logs requests per device and switches answers for one device only', async () => {
    const device = new StandInDevice();
    const other = new StandInDevice();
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
