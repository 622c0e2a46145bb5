import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between callers, also while it runs', async () => {
    const load = vi.fn(async () => ({}));
    const get = loadOnce(load);
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue('module');
    const get = loadOnce<string>(load);
    await expect(get()).rejects.toThrow('chunk missing');
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
