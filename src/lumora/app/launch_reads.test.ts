/*
 * Checks that the read started at launch is handed to the page's own matching request, and that
 * the page asks for itself in the other cases. `setUp` builds a client with a fake adapter beneath
 * the store, so `sent` counts what would really go out: one entry means the answer was shared, two
 * mean the page sent its own request. Time is a counter moved by hand, so no test waits for an
 * answer to age. The last groups check the choice of the first screen and the lookup inside an
 * answer's body.
 */
import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { LaunchReads, launchTarget, resultAt } from './launch_reads';

const prefix = 'https://lumora.example/app/';
const read = { request: { method: 'get', url: '/api/product2/get/0', params: { deeplink: 'x' } } };

interface Sent {
  readonly url: string;
  readonly region: unknown;
}

/** A client whose adapter answers from `answer`, with the store installed over it. */
function setUp(answer: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>) {
  let now = 0;
  const reads = new LaunchReads(() => now, 1000);
  const sent: Sent[] = [];
  const client: AxiosInstance = axios.create({
    baseURL: 'http://server',
    headers: { 'Region-Code': 'moscow' },
  });
  // The fake adapter has to be in place before `install`, which captures the client's current
  // adapter as the real sender and puts the store in front; set afterwards, it would replace the
  // store.
  client.defaults.adapter = (config) => {
    sent.push({ url: axios.getUri(config), region: config.headers.get('Region-Code') });
    return answer(config);
  };
  reads.install(client);
  const page = () => client.get('/api/product2/get/0', { params: { deeplink: 'x' } });
  return { reads, client, sent, page, later: (ms: number) => (now += ms) };
}

const ok = (body: unknown) => async (config: InternalAxiosRequestConfig) =>
  ({ data: body, status: 200, statusText: 'OK', headers: {}, config }) as AxiosResponse;

describe('LaunchReads', () => {
  it('hands the launch answer to the same request once; the next one goes out', async () => {
    let n = 0;
    const { reads, client, sent, page } = setUp(async (config) => ok({ n: ++n })(config));
    await reads.start(client, read);
    expect((await page()).data).toEqual({ n: 1 });
    expect(sent).toHaveLength(1);
    // Taking the answer empties the store, so the same request now reaches the adapter and gets
    // the second count.
    expect((await page()).data).toEqual({ n: 2 });
    expect(sent).toHaveLength(2);
  });

  it('lets the page ask itself when the request or what it depended on changed', async () => {
    const cases: [string, (t: ReturnType<typeof setUp>) => Promise<unknown>][] = [
      [
        'another region',
        (t) =>
          t.client.get(read.request.url, { params: { deeplink: 'x' }, headers: { 'Region-Code': 'spb' } }),
      ],
      ['another address', (t) => t.client.get(read.request.url, { params: { deeplink: 'y' } })],
      [
        'a log-out in between',
        (t) => {
          t.reads.clear();
          return t.page();
        },
      ],
      [
        'an answer too old',
        (t) => {
          // The answer settled at 0 and the limit is 1000, so at 1001 it is one millisecond too
          // old; at exactly 1000 it would still be handed over.
          t.later(1001);
          return t.page();
        },
      ],
    ];
    for (const [name, ask] of cases) {
      const t = setUp(ok({ fresh: true }));
      await t.reads.start(t.client, read);
      await ask(t);
      expect(t.sent, name).toHaveLength(2);
    }
  });

  it('takes an answer still on its way, and follows the page signal', async () => {
    let release: () => void = () => undefined;
    const { reads, client, sent, page } = setUp(
      (config) => new Promise((resolve) => (release = () => resolve(ok({ late: true })(config)))),
    );
    const launch = reads.start(client, read);
    // `start` awaits `ready` before it sends, so `release` is the real resolver only once the
    // adapter has been called.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const taken = page();
    release();
    expect((await taken).data).toEqual({ late: true });
    await launch;
    expect(sent).toHaveLength(1);

    // This adapter never answers, so only the page's abort can end the request. The cancellation
    // must reach the page as it is and not lead to a second send.
    const second = setUp((config) => new Promise(() => void config));
    void second.reads.start(second.client, read);
    await vi.waitFor(() => expect(second.sent).toHaveLength(1));
    const controller = new AbortController();
    const aborted = second.client.get('/api/product2/get/0', {
      params: { deeplink: 'x' },
      signal: controller.signal,
    });
    controller.abort();
    await expect(aborted).rejects.toSatisfy(axios.isCancel);
  });

  it('falls back to the page own request, and its failure, when the launch read failed', async () => {
    let calls = 0;
    const failing = setUp(async (config) => {
      calls++;
      if (calls === 1) throw new axios.AxiosError('Network Error', 'ERR_NETWORK', config);
      return ok({ own: true })(config);
    });
    expect(await failing.reads.start(failing.client, read)).toBeUndefined();
    expect((await failing.page()).data).toEqual({ own: true });
    expect(failing.sent).toHaveLength(2);

    // Taken while on its way, then failed: the page's own request goes out and its error reaches the page.
    let fail: () => void = () => undefined;
    const both = setUp(
      (config) =>
        new Promise((_, reject) => {
          fail = () =>
            reject(new axios.AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config));
          // The first request stays open until the test calls `fail`, so the page can take it
          // while it is pending. The page's own request is the second one sent and fails at once,
          // which is the error the page sees.
          if (both.sent.length > 1) fail();
        }),
    );
    void both.reads.start(both.client, read);
    await vi.waitFor(() => expect(both.sent).toHaveLength(1));
    const own = both.page();
    fail();
    await expect(own).rejects.toThrow('status code 500');
    expect(both.sent).toHaveLength(2);
  });

  it('sends nothing when the page asked while the read waited to go', async () => {
    const { reads, client, sent, page } = setUp(ok({}));
    let ready: () => void = () => undefined;
    const launch = reads.start(client, read, new Promise<void>((resolve) => (ready = resolve)));
    // The page's address is noted while the launch read still waits for `ready`, so once released
    // the read is refused before it reaches the adapter and `start` gives undefined.
    await page();
    ready();
    expect(await launch).toBeUndefined();
    expect(sent).toHaveLength(1);
  });
});

describe('launchTarget', () => {
  it.each([
    ['the root', undefined, 'https://host/', { kind: 'home' }],
    ['the root without its slash', undefined, 'https://host', { kind: 'home' }],
    [
      'a card link',
      `${prefix}product/lavanda/?sku=1`,
      'https://host/app/product/lavanda/?sku=1',
      { kind: 'productCard', deeplink: `${prefix}product/lavanda/?sku=1` },
    ],
    ['a link that opens nothing', `${prefix}unknown`, 'https://host/app/unknown', undefined],
    ['another address', undefined, 'https://host/profile', undefined],
    ['no address', undefined, undefined, undefined],
  ])('%s', (_, link, address, target) => {
    // A given link decides alone: the unknown one gives undefined without falling back to the
    // address. The base is passed explicitly so that the result does not depend on the build's own
    // base path.
    expect(launchTarget(link, address, prefix, '/')).toEqual(target);
  });
});

describe('resultAt', () => {
  it.each([
    [['blocks', 0, 'type'], 'top'],
    [['blocks', 1, 'type'], undefined],
    [['blocks', 'type'], undefined],
    [['none', 0], undefined],
  ])('%j', (path, value) => {
    // A number steps only into a list and a string only into an object, so `blocks` followed
    // directly by `type` finds nothing, and a missing step leaves the later ones undefined instead
    // of throwing.
    expect(resultAt({ result: { blocks: [{ type: 'top' }] } }, ...path)).toBe(value);
  });

  it('reads nothing from a body without a result', () => {
    expect(resultAt('text', 'blocks')).toBeUndefined();
  });
});
