import { lateModule, loadOnce } from './load_once';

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

describe('lateModule', () => {
  it('is read only after its load, which runs once', async () => {
    const load = vi.fn(async () => ({ build: () => 'model' }));
    const module = lateModule('builders', load);
    expect(() => module.loaded()).toThrow('builders is used before it was loaded');
    await Promise.all([module.load(), module.load()]);
    expect(module.loaded().build()).toBe('model');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
