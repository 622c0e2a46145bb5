/*
 * Plays a one-finger pull inside the page with synthetic touch events. The finger starts at 200 px
 * and moves down in steps of 20 px, one per animation frame, so the page can react in between.
 */
import type { Locator } from '@playwright/test';

/** Pulls a scroll view down by `distance` with one finger and lets go. */
export async function pullDown(view: Locator, distance: number): Promise<void> {
  await view.evaluate(async (element, dy) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 180, clientY: y });
    // A lifted finger no longer counts among touches, so touchend carries it in changedTouches
    // alone.
    const send = (type: string, y: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    send('touchstart', 200);
    // A distance of 300 gives 16 moves, from 200 to 500.
    for (let y = 200; y <= 200 + dy; y += 20) {
      send('touchmove', y);
      await frame();
    }
    send('touchend', 200 + dy);
  }, distance);
}
