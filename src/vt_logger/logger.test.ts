/*
 * Follows an error from `Logger.e` through the console and remote strategies to the recorded
 * bridge calls. The remote path needs two registrations: a `RemoteLogStrategy` on `Logger` and a
 * crash-reporter strategy on `RemoteLogger`. Both registries and the bridge records outlive a
 * test, so they are cleared before each one.
 */
import { CrashlyticsRemoteLogStrategy } from '../lumora/util/crashlytics_strategy';
import { clearBridgeCalls } from '../toolkit/bridge_recorder';
import { DebugLogStrategy } from './debug_log_strategy';
import { Logger } from './logger';
import { RemoteLogStrategy } from './remote_log_strategy';
import { RemoteLogger } from './remote_logger';

/**
 * A zero timer fires after the pending microtasks, so bridge calls made from promise callbacks are
 * recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Logger.reset();
  RemoteLogger.reset();
  clearBridgeCalls();
});

describe('Logger.e', () => {
  it('reaches the console, then a crash-reporter log line and a non-fatal record', async () => {
    // Shadows the global `console` within this test, so the entry lands in the mock.
    const console = vi.fn();
    RemoteLogger.addStrategy(new CrashlyticsRemoteLogStrategy());
    Logger.addStrategy(new DebugLogStrategy(console));
    Logger.addStrategy(new RemoteLogStrategy());

    Logger.e('Не удалось загрузить', new Error('boom'));
    await flush();

    expect(console).toHaveBeenCalledOnce();
    expect(console.mock.calls[0]?.[0]).toContain('Не удалось загрузить');
    expect(console.mock.calls[0]?.[0]).toContain('Error: boom');
    // The order matters here: the log line has to come before the error record.
    expect(window.__bridges?.calls.map((c) => [c.method, c.args])).toEqual([
      ['log', { message: 'Не удалось загрузить' }],
      ['recordError', { message: 'Error: boom', fatal: false }],
    ]);
  });

  it('keeps one strategy per class, in its first place', async () => {
    const first = vi.fn();
    const second = vi.fn();
    RemoteLogger.addStrategy(new CrashlyticsRemoteLogStrategy());
    Logger.addStrategy(new RemoteLogStrategy());
    Logger.addStrategy(new DebugLogStrategy(first));
    // Adding a class again replaces its earlier instance, so `first` stays silent and the error is
    // recorded once, not twice.
    Logger.addStrategy(new RemoteLogStrategy());
    Logger.addStrategy(new DebugLogStrategy(second));

    Logger.e('m', new Error('x'));
    await flush();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(window.__bridges?.of('Firebase', 'recordError')).toHaveLength(1);
  });

  it('does nothing without strategies', () => {
    expect(() => Logger.e('m', null)).not.toThrow();
  });

  it('frames console entries in 120-character lines', () => {
    const console = vi.fn();
    new DebugLogStrategy(console).e('x'.repeat(300), new Error('y'));
    const lines = String(console.mock.calls[0]?.[0]).split('\n');
    // The 300-character message has to be wrapped; a maximum of exactly 120 also shows that the
    // full width is used.
    expect(Math.max(...lines.map((l) => l.length))).toBe(120);
  });
});
