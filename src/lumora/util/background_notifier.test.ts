/*
 * Steps the static tick source through a fake clock, so frames, timeouts and the spacing between
 * checks are exact. Each test attaches a mock check, requests it through the handle and counts
 * calls as time advances. The due times outlive a test, so places are detached at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CheckResult, RenderBackgroundNotifier } from './background_notifier';

describe('RenderBackgroundNotifier', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    RenderBackgroundNotifier.init();
  });
  afterEach(() => {
    // Comes before the real timers return, so a pending frame or timeout is cancelled on the fake
    // clock that made it.
    RenderBackgroundNotifier.disposeStream();
    vi.useRealTimers();
  });

  const place = (result: CheckResult = 'done') => {
    const check = vi.fn((): CheckResult => result);
    return { check, handle: RenderBackgroundNotifier.attach(check) };
  };

  it('checks a place only when asked, after the next frame, at most once per 100 ms', async () => {
    const { check, handle } = place();
    await vi.advanceTimersByTimeAsync(500);
    expect(check).not.toHaveBeenCalled();

    handle.request();
    await vi.advanceTimersByTimeAsync(20);
    expect(check).toHaveBeenCalledTimes(1);

    // Asked again and again meanwhile: one more check once the 100 ms have passed, then none.
    for (let i = 0; i < 5; i++) handle.request();
    await vi.advanceTimersByTimeAsync(50);
    expect(check).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(check).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(check).toHaveBeenCalledTimes(2);
    handle.detach();
  });

  it('tries a hidden place again later, and never a detached one or after the stream is closed', async () => {
    const hidden = place('hidden');
    hidden.handle.request();
    await vi.advanceTimersByTimeAsync(20);
    expect(hidden.check).toHaveBeenCalledTimes(1);
    // The retry falls due 250 ms after the hidden check and then waits for a frame, which fits in
    // 300 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(hidden.check).toHaveBeenCalledTimes(2);
    hidden.handle.detach();
    await vi.advanceTimersByTimeAsync(1000);
    expect(hidden.check).toHaveBeenCalledTimes(2);

    const closed = place();
    RenderBackgroundNotifier.disposeStream();
    // Still recorded as due, but a closed stream schedules nothing; the detach below keeps the
    // next `init` from running it.
    closed.handle.request();
    await vi.advanceTimersByTimeAsync(1000);
    expect(closed.check).not.toHaveBeenCalled();
    closed.handle.detach();
  });
});
