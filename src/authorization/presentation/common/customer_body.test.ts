/*
 * Checks that a rejected cart reload reaches the logger with both its message and the Error
 * itself.
 */
import { Logger } from '../../../vt_logger/logger';
import { syncCustomerData } from './customer_body';

describe('syncCustomerData', () => {
  it('logs a failed cart reload instead of leaving it unhandled', async () => {
    const logged = vi.fn();
    Logger.reset();
    Logger.addStrategy({ e: logged });
    syncCustomerData({
      cartModel: { sync: async () => undefined },
      cart: { updateCart: () => Promise.reject(new Error('Gateway Timeout')) },
      wishlist: { sync: async () => undefined },
    });
    // Promise callbacks run before this timer fires, so the failure is logged before the
    // strategies are reset.
    await new Promise((resolve) => setTimeout(resolve, 0));
    Logger.reset();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Gateway Timeout'), expect.any(Error));
  });
});
