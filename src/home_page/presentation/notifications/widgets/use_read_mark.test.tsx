/*
 * Tests `useReadMark` with a fake `IntersectionObserver`, so that the visible fractions come from
 * the test and not from real layout. `fakeObserver` has to be called before `render`, because the
 * hook looks up the global in its effect.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { type ReadMarkable, useReadMark } from './use_read_mark';

type Report = (entries: { intersectionRatio: number }[]) => void;

/** One observer at a time, whose reports the test sends. */
function fakeObserver(): { report: Report; observed: () => number } {
  let callback: Report = () => undefined;
  let observed = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: Report) {
        callback = cb;
      }
      observe() {
        observed++;
      }
      disconnect() {
        // Back to zero, so `observed` tells whether something is being watched now.
        observed = 0;
      }
    },
  );
  return { report: (entries) => act(() => callback(entries)), observed: () => observed };
}

function Card({ item, mark }: { item: ReadMarkable; mark: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useReadMark(ref, item, mark);
  return <div ref={ref} />;
}

afterEach(() => vi.unstubAllGlobals());

describe('useReadMark', () => {
  it.each([
    ['exactly half', [0.5], 0],
    ['just over half', [0.501], 1],
    ['over half twice', [0.6, 1], 1],
    ['half, then more', [0.5, 0.75], 1],
    ['hidden', [0], 0],
  ])('%s on screen marks %i time(s)', (_name, ratios, times) => {
    const observer = fakeObserver();
    const item = { isRead: false, isMarkedRead: false };
    const mark = vi.fn();
    render(<Card item={item} mark={mark} />);
    // The fake still delivers reports after `disconnect`. With 0.6 and then 1, it is therefore the
    // `isMarkedRead` check that keeps the second report from marking again.
    for (const ratio of ratios) observer.report([{ intersectionRatio: ratio }]);
    expect(mark).toHaveBeenCalledTimes(times);
    // The hook writes the flag on the very object it was given, so the test can read it here.
    expect(item.isMarkedRead).toBe(times > 0);
  });

  it.each([
    ['already read', { isRead: true, isMarkedRead: false }],
    ['already asked', { isRead: false, isMarkedRead: true }],
  ])('does not watch a notification %s', (_name, item) => {
    const observer = fakeObserver();
    const mark = vi.fn();
    render(<Card item={item} mark={mark} />);
    expect(observer.observed()).toBe(0);
  });
});
