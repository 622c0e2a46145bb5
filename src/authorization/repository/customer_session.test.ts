import { StandInDevice, standInUrl } from '../../test/stand_in';
import { JwtDecoder } from '../../vt_ui_libs/jwt_decoder';

/** The stand-in as two devices of one customer see it: the baskets follow the logged-in customer. */
const base = `${standInUrl}/local/rest/mobile3`;
const legacy = `${standInUrl}/local/rest/mobile2`;

/**
 * `headers` comes after the spread of `init`, so it replaces the caller's object and merges it
 * back in last: a caller's header wins. Pass a plain object, as a `Headers` instance spreads to
 * nothing. The status isn't checked, so a refusal comes back as its JSON.
 */
async function call(device: StandInDevice, token: string, url: string, init: RequestInit = {}) {
  const answer = await fetch(url, {
    ...init,
    headers: {
      'app-token': import.meta.env.VITE_PROD_APP_TOKEN,
      'app-key': device.id,
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      ...(init.headers ?? {}),
    },
  });
  return answer.json() as Promise<{ result?: Record<string, unknown>; data?: { items?: unknown[] } }>;
}

async function logIn(
  device: StandInDevice,
  phone: string,
  anonymous?: { access_token: string },
): Promise<{ access: string; refresh: string }> {
  // Opens a session only when no guest is given. Pass the guest's own session when its basket
  // should be carried into the log-in.
  anonymous ??= await device.session();
  // Without this the code request would need a captcha token.
  await device.setConstant('use_captcha_auth_byphone_sendcode', 'N');
  await call(device, anonymous.access_token, `${base}/auth/byphone/sendcode2`, {
    method: 'POST',
    body: JSON.stringify({ phone }),
  });
  const answer = await call(device, anonymous.access_token, `${base}/auth/byphone/confirmcode`, {
    method: 'POST',
    body: JSON.stringify({ phone, code: '1234' }),
  });
  const pair = answer.result?.tokens_pair as { access_token: string; refresh_token: string };
  return { access: pair.access_token, refresh: pair.refresh_token };
}

/**
 * Counts lines, not pieces: one product with quantity 2 is 1. An answer without items counts as 0.
 */
const basketLines = async (device: StandInDevice, token: string) =>
  ((await call(device, token, `${legacy}/basket/get/`)).data?.items ?? []).length;

/**
 * Has its own `fetch` because the basket takes a form body, and its answer isn't read.
 */
async function addToBasket(device: StandInDevice, token: string): Promise<void> {
  await fetch(`${legacy}/basket/add/`, {
    method: 'POST',
    headers: {
      'app-token': import.meta.env.VITE_PROD_APP_TOKEN,
      'app-key': device.id,
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: 'product=1011&quantity=1',
  });
}

describe('the stand-in after a log-in', () => {
  it('keeps one basket per customer across devices, and a log-out starts an anonymous one', async () => {
    // Built from the clock to get a customer without earlier lines: a time ending in 1234567 gives
    // `123 45 67` after the prefix.
    const phone = `+7 95${Math.floor(Math.random() * 10)} ${String(Date.now()).slice(-7, -4)} ${String(Date.now()).slice(-4, -2)} ${String(Date.now()).slice(-2)}`;
    const phoneOne = new StandInDevice();
    const tablet = new StandInDevice();
    const first = await logIn(phoneOne, phone);
    await addToBasket(phoneOne, first.access);
    const second = await logIn(tablet, phone);
    // The tablet added nothing, so this line is the one from the phone.
    expect(await basketLines(tablet, second.access)).toBe(1);

    const out = await call(phoneOne, first.access, `${base}/auth/logout`, { method: 'POST' });
    // The log-out answer itself carries the next session's token, so no separate session call is
    // needed.
    const anonymous = (out.result as { access_token: string }).access_token;
    expect(JwtDecoder.decode(anonymous).user).toBe(0);
    expect(await basketLines(phoneOne, anonymous)).toBe(0);
  });

  it("takes the guest's basket over at log-in, adding to the customer's own lines", async () => {
    const phone = `+7 97${Math.floor(Math.random() * 10)} ${String(Date.now()).slice(-7, -4)} 22 33`;
    const laptop = new StandInDevice();
    const earlier = await logIn(laptop, phone);
    await addToBasket(laptop, earlier.access);
    const phoneOne = new StandInDevice();
    const guest = await phoneOne.session();
    await addToBasket(phoneOne, guest.access_token);
    // The guest's session goes in as the third argument; without it `logIn` would ask for a
    // session itself.
    const customer = await logIn(phoneOne, phone, guest);
    const items = (await call(phoneOne, customer.access, `${legacy}/basket/get/`)).data?.items ?? [];
    // Both baskets hold the same product once, so 1 + 1 gives one line with quantity 2, not two
    // lines.
    expect(items).toEqual([expect.objectContaining({ quantity: 2 })]);
    // The lines are moved, not copied: the guest's old token now sees an empty basket.
    expect(await basketLines(phoneOne, guest.access_token)).toBe(0);
  });

  it('mints refreshed tokens with the saved profile', async () => {
    const phone = `+7 96${Math.floor(Math.random() * 10)} ${String(Date.now()).slice(-7, -4)} 00 11`;
    const device = new StandInDevice();
    const pair = await logIn(device, phone);
    // A new customer's claims are empty strings, so the values checked at the end can only come
    // from the saved profile.
    expect(JwtDecoder.decode(pair.access)).toMatchObject({ ufn: '', ueml: '' });
    await call(device, pair.access, `${base}/profile`, {
      method: 'PATCH',
      body: JSON.stringify({ name: 'Ия', last_name: 'Ким', email: `${device.id}@example.ru` }),
    });
    // The old access token authorizes the call, while the refresh token travels in the body.
    const refreshed = await call(device, pair.access, `${base}/auth/jwt/refresh`, {
      method: 'POST',
      body: JSON.stringify({ refresh_token: pair.refresh }),
    });
    expect(JwtDecoder.decode((refreshed.result as { access_token: string }).access_token)).toMatchObject({
      ufn: 'Ия',
      uln: 'Ким',
      ueml: `${device.id}@example.ru`,
    });
  });
});
