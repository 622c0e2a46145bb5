/*
 * Drives the mount queue by hand, with stubbed frame and idle callbacks and elements whose
 * position the test sets. Only the type is imported here, because the module itself is loaded anew
 * before each case. A case queues views, moves them, then calls frame or idle and checks which
 * fills ran.
 */
import type { queueMount as QueueMount } from './mount_queue';

/** An element whose place on screen the test moves. */
function placed(top: number) {
  const element = document.createElement('div');
  document.body.append(element);
  const box = { top };
  // Reads box at each call, so changing box.top moves the view; its height stays 300.
  element.getBoundingClientRect = () => ({ top: box.top, bottom: box.top + 300 }) as DOMRect;
  return { element, box };
}

let queueMount: typeof QueueMount;
let frames: (() => void)[] = [];
let idles: ((deadline: IdleDeadline) => void)[] = [];
beforeEach(async () => {
  // The queue is process-wide: each case starts with a fresh one.
  vi.resetModules();
  ({ queueMount } = await import('./mount_queue'));
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  frames = [];
  idles = [];
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('requestIdleCallback', (callback: (deadline: IdleDeadline) => void) => idles.push(callback));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/** Draws one frame: its callbacks, then the task after it. */
function frame() {
  // The list is swapped out first, so callbacks asked for during this frame wait for the next one.
  const due = frames;
  frames = [];
  for (const callback of due) callback();
  vi.runOnlyPendingTimers();
}

function idle(ms: number) {
  const due = idles;
  idles = [];
  for (const callback of due) callback({ timeRemaining: () => ms, didTimeout: false });
}

describe('queueMount', () => {
  it('fills one view a frame, the one on screen first, then the nearest below and above', () => {
    const filled: string[] = [];
    // The view above ends at -900, so it is 900 away, against 1500 and 2500 less the window height
    // for those below.
    const views = { below: 1500, onScreen: 300, farBelow: 2500, above: -1200 };
    const cancels = Object.entries(views).map(([name, top]) =>
      queueMount(placed(top).element, () => filled.push(name)),
    );
    // The first frame only records positions; the next four fill one view each.
    for (let i = 0; i < 6; i++) frame();
    expect(filled).toEqual(['onScreen', 'below', 'above', 'farBelow']);
    for (const cancel of cancels) cancel();
  });

  it('while flung past (more than half a screen a frame) fills only in idle time long enough', () => {
    const filled: number[] = [];
    const { element, box } = placed(400);
    const cancel = queueMount(element, () => filled.push(box.top));
    for (let i = 0; i < 4; i++) {
      box.top -= 500;
      frame();
    }
    // 2 ms is under the 8 ms a fill needs, so the queue asks for another idle slice, which the
    // next call supplies.
    idle(2);
    expect(filled).toEqual([]);
    idle(20);
    expect(filled).toEqual([box.top]);
    cancel();
  });

  it('a cancelled view is never filled', () => {
    const fill = vi.fn();
    queueMount(placed(0).element, fill)();
    for (let i = 0; i < 3; i++) frame();
    idle(20);
    expect(fill).not.toHaveBeenCalled();
  });
});
