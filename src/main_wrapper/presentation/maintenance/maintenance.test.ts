/*
 * Drives the overlay keeper on a fake clock against a stub HTTP client whose requests stay open
 * until the test answers them. Each test gets a fresh keeper, which needs both a registered
 * context and a mounted host before `show` puts anything up. The tests then move the clock to the
 * 30 s check, settle the request and read `entry` to see whether the overlay is still there.
 */
import type { AxiosInstance } from 'axios';
import type { ScopeReader } from '../../../common/di_scope';
import { Maintenance } from './maintenance';
import { maintenanceCheckMs } from './maintenance_page_model';

/** A main client whose health answers the test gives one by one. */
function healthServer() {
  // Requests still open, oldest first; `answer` settles the head of the list and does nothing when
  // it is empty.
  const answers: { resolve: (healthy: boolean) => void }[] = [];
  const get = vi.fn(
    (path: string) =>
      new Promise((resolve, reject) => {
        expect(path).toBe('/local/rest/mobile3/healthcheck');
        answers.push({
          resolve: (healthy) =>
            healthy ? resolve({ data: { result: { status: 'ok' }, errors: [] } }) : reject(new Error('503')),
        });
      }),
  );
  // Hands out the same scope whatever key is asked for, with just the one client the keeper takes
  // from it.
  const context: ScopeReader = {
    read: <T>() => ({ mainHttpClient: { get } as unknown as AxiosInstance }) as T,
  };
  return { get, context, answer: (healthy: boolean) => answers.shift()?.resolve(healthy) };
}

let maintenance: Maintenance;
const shown = () => maintenance.entry.value !== undefined;
/**
 * The async variant also lets promises run, so `tick(0)` after an answer is enough for its result
 * to reach the overlay.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  maintenance = new Maintenance();
});

afterEach(() => {
  // Has to come before the real timers return, because hiding clears an interval that was created
  // on the fake clock.
  maintenance.hide();
  vi.useRealTimers();
});

describe('Maintenance', () => {
  it('keeps one overlay until the first check that answers, 30 s after it appeared', async () => {
    const server = healthServer();
    maintenance.registerContext(server.context);
    maintenance.setHostMounted(true);
    maintenance.show();
    const first = maintenance.entry.value;
    maintenance.show();
    expect(maintenance.entry.value).toBe(first);

    // No check when it appears; a server that is healthy at once still keeps it for 30 s.
    await tick(maintenanceCheckMs - 1);
    expect(server.get).not.toHaveBeenCalled();
    await tick(1);
    expect(server.get).toHaveBeenCalledTimes(1);
    server.answer(false);
    await tick(0);
    expect(shown()).toBe(true);

    await tick(maintenanceCheckMs);
    expect(server.get).toHaveBeenCalledTimes(2);
    server.answer(true);
    await tick(0);
    expect(shown()).toBe(false);
    // Hiding cleared the interval, so another 90 s bring no third request.
    await tick(3 * maintenanceCheckMs);
    expect(server.get).toHaveBeenCalledTimes(2);
  });

  it('after hiding, the next 503 brings a new overlay with a new timer', async () => {
    const server = healthServer();
    maintenance.registerContext(server.context);
    maintenance.setHostMounted(true);
    maintenance.show();
    await tick(maintenanceCheckMs);
    server.answer(true);
    await tick(0);
    maintenance.show();
    expect(shown()).toBe(true);
    // The second overlay appeared at 30,000 ms, so its first check is due at 60,000; at 59,999 the
    // count is still the one from the first overlay.
    await tick(maintenanceCheckMs - 1);
    expect(server.get).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(server.get).toHaveBeenCalledTimes(2);
  });

  it('a check still running for an overlay that is gone does not hide the next one', async () => {
    const server = healthServer();
    maintenance.registerContext(server.context);
    maintenance.setHostMounted(true);
    maintenance.show();
    await tick(maintenanceCheckMs);
    // The open request now belongs to a disposed model. Its healthy answer finds `running` false
    // and returns before `onHealthy`, so the new entry is left alone.
    maintenance.hide();
    maintenance.show();
    server.answer(true);
    await tick(0);
    expect(shown()).toBe(true);
  });

  it.each([
    ['before the tab shell registered its context', ['host', 'context']],
    ['before the root mounted the overlay host', ['context', 'host']],
  ])('a 503 %s is remembered and shown once it can be', async (_, order) => {
    const server = healthServer();
    maintenance.show();
    // Two early calls set the same flag, so they lead to one overlay and later to one request.
    maintenance.show();
    expect(shown()).toBe(false);
    const steps = {
      host: () => maintenance.setHostMounted(true),
      context: () => maintenance.registerContext(server.context),
    };
    steps[order[0] as 'host' | 'context']();
    expect(shown()).toBe(false);
    steps[order[1] as 'host' | 'context']();
    expect(shown()).toBe(true);
    // Its timer counts from when it was shown.
    await tick(maintenanceCheckMs);
    expect(server.get).toHaveBeenCalledTimes(1);
  });

  it('the context registered first stays', () => {
    const first = healthServer();
    const second = healthServer();
    maintenance.registerContext(first.context);
    maintenance.registerContext(second.context);
    maintenance.setHostMounted(true);
    maintenance.show();
    // The synchronous advance will do here: the request leaves within the timer callback, and its
    // answer is not needed.
    vi.advanceTimersByTime(maintenanceCheckMs);
    expect(first.get).toHaveBeenCalledTimes(1);
    expect(second.get).not.toHaveBeenCalled();
  });
});
