import { CatalogApi } from '../../legacy/api/catalog_api';
import { legacyInit } from '../../legacy/tools/legacy_init';
import { freshDevice, startedScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { clearBridgeCalls } from '../../toolkit/bridge_recorder';
import { createHttpClient } from './http_client';
import { performanceTraceInterceptor } from './performance_trace_interceptor';
import { RequestFailure } from './request_failure';

const path = '/api/static-page/get';
/**
 * One object for several requests: `failedConfigs` looks configs up by the failure object, so its
 * identity is what ties the three requests together.
 */
const shared = new RequestFailure({ method: 'post', path: '/api/service/timestamp' });

const idOf = (call: { args: unknown }) => (call.args as { traceId: string }).traceId;

/** Runs the failing requests and gives what each trace they started was stopped with. */
async function stoppedTraces(requests: () => Promise<unknown>[]): Promise<unknown[]> {
  clearBridgeCalls();
  const failures = await Promise.all(
    requests().map((request) =>
      request.then(
        () => undefined,
        (e) => e,
      ),
    ),
  );
  expect(failures.every((failure) => failure instanceof RequestFailure)).toBe(true);
  const started = (window.__bridges?.of('Firebase', 'startTrace') ?? []).map(idOf);
  // One start per request; without this check a request that started no trace would go unnoticed,
  // because the stops are looked up from the starts.
  expect(started).toHaveLength(failures.length);
  // The interceptor does not wait for the stop call, so a request may have failed before its stop
  // is recorded. Throwing inside the callback makes `waitFor` try again.
  return vi.waitFor(() => {
    const stopped = window.__bridges?.of('Firebase', 'stopTrace') ?? [];
    return started.map((id) => {
      const stop = stopped.find((call) => idOf(call) === id);
      if (!stop) throw new Error(`trace ${id} is still running`);
      return stop.args;
    });
  });
}

/** A client whose request handler after the trace fails, as the catalog client's signature may. */
function failingBeforeSent(error: () => unknown) {
  // Request handlers run in the order given, so the trace has started by the time the second
  // handler throws. In the other order no trace would start. Nothing is sent to the base address.
  return createHttpClient({
    baseURL: 'http://127.0.0.1:9',
    headers: {},
    interceptors: [
      performanceTraceInterceptor(),
      {
        onRequest() {
          throw error();
        },
      },
    ],
  });
}

describe('performance trace of a failed request', () => {
  it.each([
    ['a request failure', () => new RequestFailure({ method: 'get', path })],
    ['another error', () => new SyntaxError('Unexpected token o')],
  ])('is stopped without an answer code when a request handler fails with %s', async (_, error) => {
    const client = failingBeforeSent(error);
    const [stop] = await stoppedTraces(() => [client.get(path)]);
    expect(stop).not.toHaveProperty('attributes');
  });

  it('is stopped for every request one shared failure ends', async () => {
    const client = failingBeforeSent(() => shared);
    // Each error handler may find one, two or three configs under the shared failure, depending on
    // timing. A config stopped by an earlier handler is skipped by the later ones.
    const stops = await stoppedTraces(() => [client.get(path), client.get(path), client.get(path)]);
    expect(stops).toHaveLength(3);
  });

  it('is stopped when a catalog request cannot be signed', async () => {
    freshDevice();
    const device = new StandInDevice();
    const scope = await startedScope(device);
    await legacyInit(device.id);
    // Signing needs a timestamp; with the kept one cleared, the malformed answer set up below is
    // what it gets.
    CatalogApi.clearTimestamp();
    await device.override({ path: '/api/service/timestamp', malformed: true, times: 1 });
    const [stop] = await stoppedTraces(() => [scope.catalogHttpClient.get(path)]);
    expect(stop).not.toHaveProperty('attributes');
    // The device saw no request for the path, so the failure came from signing and there was no
    // answer code to report.
    expect(await device.requests(path)).toHaveLength(0);
  });

  it('is stopped with the 419 of a main request whose repeat fails', async () => {
    freshDevice();
    const device = new StandInDevice();
    const scope = await startedScope(device);
    const constant = '/local/rest/mobile3/constant';
    const body = { result: null, errors: [] };
    // Each override serves one request: the first gets 419 and the repeat gets 500. The caller is
    // still given the 419.
    await device.override({ path: constant, status: 419, body, times: 1 });
    await device.override({ path: constant, status: 500, body, times: 1 });
    clearBridgeCalls();
    const failure = await scope.mainHttpClient.get(constant).catch((e: unknown) => e);
    expect((failure as RequestFailure).status).toBe(419);
    const calls = () => window.__bridges?.of('Firebase') ?? [];
    const [first] = calls().filter((c) => c.method === 'startTrace');
    await vi.waitFor(() => {
      // The repeat may have a trace of its own, so the stop is matched to the id of the first
      // start instead of taking the first stop found.
      const stop = calls().find((c) => c.method === 'stopTrace' && first && idOf(c) === idOf(first));
      expect(stop?.args).toMatchObject({ attributes: { responseCode: '419' } });
    });
  });
});
