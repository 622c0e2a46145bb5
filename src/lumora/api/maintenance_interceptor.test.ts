/*
 * Calls the interceptor's error handler directly, without an HTTP client, and checks when the
 * overlay callback runs. Whatever the overlay does, the handler has to reject with the failure it
 * was given.
 */
import { Logger } from '../../vt_logger/logger';
import { maintenanceInterceptor } from './maintenance_interceptor';
import { RequestFailure } from './request_failure';

const failure = (status: number) =>
  new RequestFailure({ method: 'get', path: '/x' }, { status, body: undefined });

describe('maintenanceInterceptor', () => {
  it.each([
    [503, 1],
    [500, 0],
    [419, 0],
  ])('a %i answer shows the overlay %i times and fails as it came', async (status, shown) => {
    const show = vi.fn();
    const error = failure(status);
    // `toBe` compares identity, so a wrapped or rebuilt failure would not pass.
    await expect(maintenanceInterceptor(show).onError?.(error)).rejects.toBe(error);
    expect(show).toHaveBeenCalledTimes(shown);
  });

  it('logs an overlay that fails to show; the request keeps its own failure', async () => {
    Logger.reset();
    const logged = vi.fn();
    Logger.addStrategy({ e: logged });
    const error = failure(503);
    const show = () => {
      throw new Error('no overlay host');
    };
    await expect(maintenanceInterceptor(show).onError?.(error)).rejects.toBe(error);
    expect(logged).toHaveBeenCalledTimes(1);
    // The logged text is the overlay's error, not the 503 with which the request itself fails.
    expect(String(logged.mock.calls[0]?.[0])).toContain('no overlay host');
  });
});
