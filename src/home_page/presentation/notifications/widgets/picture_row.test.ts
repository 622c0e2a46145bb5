/*
 * Checks how many pictures fit a screen width and how a row is shared between pictures and the
 * counter.
 */
import { pictureRow } from './order_notification_card';
import { picturesPerRowOf } from './orders_notifications_sliver';

describe('order card pictures', () => {
  it.each([
    [360, 6],
    [320, 5],
    [412, 7],
  ])('a %i px screen fits %i pictures a row', (width, perRow) => {
    // For 320 px, (320 - 72) / 48 is about 5.17 and rounds down to 5.
    expect(picturesPerRowOf(width)).toBe(perRow);
  });

  it.each([
    [6, 6, 0],
    [7, 5, 2],
    [12, 5, 7],
    [0, 0, 0],
  ])('%i items on a row of 6 show %i pictures and +%i', (count, shown, more) => {
    const row = pictureRow(
      Array.from({ length: count }, (_, i) => i),
      6,
    );
    expect([row.shown.length, row.more]).toEqual([shown, more]);
  });
});
