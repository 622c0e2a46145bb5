/*
 * Pins the blending arithmetic and the light or dark choice with hand-computed colours.
 */
import { blendPixels, contrastChoice } from './color_sampling';

const rgba = (...pixels: [number, number, number, number][]) => pixels.flat();

describe('blendPixels', () => {
  it('moves halfway towards each later pixel, truncating', () => {
    // red 255 → 0: 127; → 0: 63
    expect(blendPixels(rgba([255, 0, 0, 255], [0, 0, 0, 255], [0, 0, 0, 255]))).toBe(0xff3f0000);
  });

  it('weights the last pixel most', () => {
    // The last step gives 0 + 255 × 0.5 = 127.5, cut to 127; a plain average would give 85.
    const blended = blendPixels(rgba([0, 0, 0, 255], [0, 0, 0, 255], [255, 255, 255, 255])) as number;
    expect((blended >>> 16) & 0xff).toBe(127);
  });

  it('gives none for no pixels', () => {
    expect(blendPixels([])).toBeUndefined();
  });
});

describe('contrastChoice', () => {
  // The limit is luminance 0.5, not half grey: 0x77 gives about 0.18 (dark), 0xcc about 0.60
  // (light).
  it.each([
    [0xffffffff, 'black'],
    [0xff202020, 'white'],
    [0xff777777, 'white'],
    [0xffcccccc, 'black'],
  ])('over %s chooses %s', (background, expected) => {
    expect(contrastChoice(background, ['white', 'black'])).toBe(expected);
  });
});
