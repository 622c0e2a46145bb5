/*
 * Checks that overlapping calls are dropped and that a failure frees the guard.
 */
import { OneAtATime } from './one_at_a_time';

describe('OneAtATime', () => {
  it('ignores a call while one runs, also one that fails, and runs again once it has ended', async () => {
    const once = new OneAtATime();
    const work = vi.fn(async () => {
      throw new Error('Нет связи');
    });
    const first = once.run(work);
    // Resolves without calling `work`, because the first call set its flag synchronously; only the
    // first and third count.
    await once.run(work);
    await expect(first).rejects.toThrow('Нет связи');
    await expect(once.run(work)).rejects.toThrow('Нет связи');
    expect(work).toHaveBeenCalledTimes(2);
  });
});
