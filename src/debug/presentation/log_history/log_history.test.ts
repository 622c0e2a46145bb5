/*
 * Checks the log history's reading, clearing and sharing against an in-memory service. Each test
 * scripts the results of successive reads, triggers them through construction or
 * `clearLogHistory`, and waits with `flush` before looking at the text.
 */
import type { LogHistoryService } from '../../../common/log_history_service';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { LogHistoryModel, logTimeStamp } from './log_history_model';
import { LogHistoryWidgetModel } from './log_history_widget_model';

/**
 * Each `loadFile` call takes the next entry off `contents`: a string resolves, an `Error` rejects,
 * and an exhausted list reads as empty text.
 */
function fakeService(contents: (string | Error)[]): LogHistoryService {
  const lastCleared = new ValueNotifier('');
  return {
    lastCleared,
    logHistoryFile: async () => 'file:///documents/debug-log.txt',
    loadFile: async () => {
      const next = contents.shift() ?? '';
      if (next instanceof Error) throw next;
      return next;
    },
    clearLogHistory: async () => {
      // A new random value makes each clearing a change of the notifier's value, which is what
      // calls the subscribed listeners.
      lastCleared.value = String(Math.random());
    },
    sub: (listener) => lastCleared.addListener(listener),
    unSub: (listener) => lastCleared.removeListener(listener),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a read that has been started has
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LogHistoryWidgetModel', () => {
  it('reads at once, drops NUL characters and reads again after every clearing until disposed', async () => {
    // 'late' must stay unread or at least unshown: it is the next entry when the file is cleared
    // after `dispose`.
    const service = fakeService(['a\u0000b', '', 'late']);
    const wm = new LogHistoryWidgetModel(new LogHistoryModel(service));
    wm.initWidgetModel();
    await flush();
    expect(wm.text.value).toBe('ab');

    await service.clearLogHistory();
    await flush();
    expect(wm.text.value).toBe('');

    wm.dispose();
    await service.clearLogHistory();
    await flush();
    expect(wm.text.value).toBe('');
  });

  it('a failed read keeps the text shown', async () => {
    const service = fakeService(['kept', new Error('File does not exist.')]);
    const wm = new LogHistoryWidgetModel(new LogHistoryModel(service));
    wm.initWidgetModel();
    await flush();
    await service.clearLogHistory();
    await flush();
    expect(wm.text.value).toBe('kept');
  });

  it('shares the file by its path with "Log " and the local time with six fraction digits', async () => {
    const share = vi.fn(async () => undefined);
    // The clock counts microseconds: the local 09:05:07 in milliseconds times 1000, plus 123456,
    // which gives the fraction ".123456".
    const at = new Date(2026, 11, 21, 9, 5, 7).getTime() * 1000 + 123_456;
    const model = new LogHistoryModel(fakeService([]), share, () => at);
    await model.shareLogFile();
    expect(share).toHaveBeenCalledWith({
      path: 'file:///documents/debug-log.txt',
      text: 'Log 2026-12-21 09:05:07.123456',
    });
  });

  it('shares the wall-clock time, also after the phone slept with the app open', async () => {
    const share = vi.fn(async () => undefined);
    const wall = new Date(2026, 11, 21, 9, 5, 7).getTime();
    // With the stub below, `performance.timeOrigin + performance.now()` would give 06:05:07, so a
    // stamp built on it fails the expectation. No clock is passed to the model, so its default one
    // is tested.
    vi.spyOn(Date, 'now').mockReturnValue(wall);
    // the page's monotonic clock did not run during three hours of sleep
    vi.spyOn(performance, 'now').mockReturnValue(wall - 3 * 3600_000 - performance.timeOrigin);
    await new LogHistoryModel(fakeService([]), share).shareLogFile();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: 'Log 2026-12-21 09:05:07.000000' }));
  });

  // The second row is the last microsecond of its second: the fraction must read 999999 without
  // rounding the seconds up to 06.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5).getTime() * 1000, '2026-01-02 03:04:05.000000'],
    [new Date(2026, 0, 2, 3, 4, 5).getTime() * 1000 + 999_999, '2026-01-02 03:04:05.999999'],
  ])('time stamp %d', (micros, text) => {
    expect(logTimeStamp(micros)).toBe(text);
  });
});
