/*
 * Checks the sheet height limit and the hex-to-CSS colour conversion against fixed numbers.
 */
import { sheetMaxHeight, withOpacity } from './sheet_height';

describe('sheet height', () => {
  it.each([
    [800, 24, 732],
    [800, 0, 756],
    [640, 44, 552],
    [60, 24, 0],
  ])('a %i px screen with a %i px status bar allows %i px', (screen, statusBar, expected) => {
    // The last row gives 60 - (24 + 44) = -8, which is clamped to 0.
    expect(sheetMaxHeight(screen, statusBar)).toBe(expected);
  });

  it('dims with the theme black at 16 %', () => {
    expect(withOpacity('#2D2322', 0.16)).toBe('rgba(45, 35, 34, 0.16)');
  });
});
