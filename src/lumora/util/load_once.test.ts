/*
 * Covers sharing one load among callers, loading again after a failure, and reading a module only
 * after it has arrived.
 */
import { lateModule, loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between callers, also while it runs', async () => {
    const load = vi.fn(async () => ({}));
    const get = loadOnce(load);
    // Both calls are made before the load settles, so they must receive the same pending promise.
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue('module');
    const get = loadOnce<string>(load);
    // The failure clears the stored promise before the caller sees the rejection, so the next call
    // starts a second load.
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

  it('hands over a view only once the module is in too', async () => {
    // Set once `beside` starts the load, which lets the test decide when the module arrives.
    let arrive: (value: { build: () => string }) => void = () => undefined;
    const module = lateModule<{ build: () => string }>(
      'builders',
      () => new Promise((resolve) => (arrive = resolve)),
    );
    let view: string | undefined;
    const shown = module.beside(Promise.resolve('view')).then((value) => (view = value));
    // The view is ready already, but it is held back until the module arrives too.
    await Promise.resolve();
    expect(view).toBeUndefined();
    arrive({ build: () => 'model' });
    await shown;
    expect(view).toBe('view');
    expect(module.loaded().build()).toBe('model');
  });
});
