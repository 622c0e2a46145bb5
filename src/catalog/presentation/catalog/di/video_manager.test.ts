/*
 * Exercises the rules by which the manager picks a video, with fake timers and fake videos that
 * write their plays and jumps to the end into one shared log, so order across videos can be
 * asserted. The cases set position and isPlaying by hand, as those two fields tell the manager an
 * idle video from a started one. The debouncer waits 100 ms, so playNext and requestPlay need the
 * clock moved, while updateState acts at once.
 */
import { Debouncer } from '../../../../lumora/util/debouncer';
import { type ManagedVideo, VideoManager } from './video_manager';

/** A video that only counts what is done to it. */
function video(name: string, log: string[]) {
  // Playing does not move the position here; a case that needs a video under way sets it itself.
  const v = {
    position: 0,
    isPlaying: false,
    play: vi.fn(async () => {
      v.isPlaying = true;
      log.push(`play ${name}`);
    }),
    pause: vi.fn(() => {
      v.isPlaying = false;
    }),
    seekTo: vi.fn((at: number) => {
      v.position = at;
    }),
    seekToEnd: vi.fn(() => {
      v.isPlaying = false;
      v.position = 9;
      log.push(`end ${name}`);
    }),
  };
  // The check against ManagedVideo keeps the narrower type, so cases can still write position and
  // read the mocks' calls.
  return v satisfies ManagedVideo;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const log: string[] = [];
  const manager = new VideoManager(new Debouncer(100));
  return { log, manager, a: video('a', log), b: video('b', log), c: video('c', log) };
}

describe('VideoManager', () => {
  it('a single fully visible video starts as soon as it is reported', () => {
    const { manager, a, log } = setUp();
    manager.updateState(a, 1, true);
    expect(log).toEqual(['play a']);
  });

  it('while a visible video runs, another that becomes visible does not start', () => {
    const { manager, a, b, log } = setUp();
    manager.updateState(a, 1, true);
    a.position = 1.2;
    manager.updateState(b, 3, true);
    expect(log).toEqual(['play a']);
  });

  it('when the running video ends, the idle visible one with the lowest index plays 100 ms later', async () => {
    const { manager, a, b, c, log } = setUp();
    manager.updateState(c, 0, true);
    c.position = 1;
    manager.updateState(b, 3, true);
    manager.updateState(a, 1, true);
    // At position 9 the stopped video still counts as started, so it is not picked again although
    // it is visible. Of the idle ones, index 1 beats index 3.
    c.position = 9;
    c.isPlaying = false;
    manager.playNext();
    await vi.advanceTimersByTimeAsync(99);
    expect(log).toEqual(['play c']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['play c', 'play a']);
  });

  it('a video the customer swipes to moves every other one to its end, then plays', async () => {
    const { manager, a, b, c, log } = setUp();
    manager.updateState(a, 1, true);
    manager.updateState(b, 2, false);
    manager.updateState(c, 5, true);
    // The first updateState has already played a; clearing the log leaves only what the swipe
    // causes.
    log.length = 0;
    void manager.requestPlay(c);
    // The second request replaces the waiting one, hence a single play. Video b is moved to its
    // end although it is not visible, since playOnly goes through every other entry.
    void manager.requestPlay(c);
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['end a', 'end b', 'play c']);
  });

  it('a video that leaves full view is paused and rewound; an entry reported twice changes nothing', () => {
    const { manager, a } = setUp();
    manager.updateState(a, 1, true);
    a.position = 2;
    manager.updateState(a, 1, false);
    expect([a.pause, a.seekTo].map((f) => f.mock.calls)).toEqual([[[]], [[0]]]);
    manager.updateState(a, 1, false);
    expect(a.pause).toHaveBeenCalledTimes(1);
  });

  it('a removed tile is no longer chosen; a closed manager drops its pending play', async () => {
    const { manager, a, b, log } = setUp();
    manager.updateState(a, 1, false);
    manager.remove(1);
    manager.updateState(b, 2, true);
    expect(log).toEqual(['play b']);
    b.position = 9;
    b.isPlaying = false;
    manager.playNext();
    manager.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual(['play b']);
  });
});
