/*
 * Checks the two timing helpers on fake timers, so that periods pass only when a test advances the
 * clock. The debouncer is checked for running late and once, the throttler for running at once and
 * then dropping.
 */
import { Debouncer } from './debouncer';
import { Throttler } from './throttler';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  it('runs only the last of three calls, 400 ms after it', () => {
    const debouncer = new Debouncer(400);
    const ran: number[] = [];
    debouncer.run(() => ran.push(1));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push(2));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push(3));
    // The calls came at 0, 100 and 200 ms, so the last is due at 600; this stops at 599.
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });

  it('runs nothing after cancel', () => {
    const debouncer = new Debouncer(100);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('Throttler', () => {
  it('runs the first call at once, drops the second, runs one after the period', () => {
    const throttler = new Throttler(100);
    const ran: number[] = [];
    throttler.throttle(() => ran.push(1));
    expect(ran).toEqual([1]);
    vi.advanceTimersByTime(50);
    throttler.throttle(() => ran.push(2));
    // The clock now stands at 120 ms. The dropped call at 50 did not restart the period, which
    // ended at 100.
    vi.advanceTimersByTime(70);
    throttler.throttle(() => ran.push(3));
    expect(ran).toEqual([1, 3]);
  });

  it('lets the next call through after cancel and leaves no timer', () => {
    const throttler = new Throttler(100);
    throttler.throttle(() => undefined);
    throttler.cancel();
    // A timer left pending would outlive the screen that cancelled.
    expect(vi.getTimerCount()).toBe(0);
    const action = vi.fn();
    throttler.throttle(action);
    expect(action).toHaveBeenCalledOnce();
  });
});
