/*
 * Checks the badges mostly through their geometry and fill: gradient strings and angles, clip path
 * commands, and the size of the points glyph. The path and angle helpers are called directly where
 * no rendering is needed.
 */
import { render, screen } from '@testing-library/react';
import { diagonalAngle } from '../clippers/clip_path_box';
import { concavePath } from '../clippers/clip_paths';
import { PointContainer } from './point_container';
import { promotionFill } from './promotion_container';
import { SaleContainer } from './sale_container';

describe('badges', () => {
  it.each([
    [[], undefined],
    [['#d30b3b'], '#d30b3b'],
    [['#cc895c', '#d30b3b'], 'linear-gradient(var(--clip-box-diagonal, 135deg), #cc895c, #d30b3b)'],
  ])('a promotion with colours %j is filled with %s', (colors, fill) => {
    expect(promotionFill(colors)).toBe(fill);
  });

  // The expected angles equal 90° plus the arctangent of height over width: for 90 × 22 that is 90
  // + 13.74 = 103.74, and a square gives 135.
  it.each([
    [22, 22, '135deg'],
    [90, 22, '103.74deg'],
    [22, 90, '166.26deg'],
  ])('a gradient across a %s × %s tag runs at %s, from corner to corner', (width, height, angle) => {
    expect(diagonalAngle(width, height)).toBe(angle);
  });

  it('the points pill for 0 points shows "0" beside the points glyph', () => {
    const { container } = render(<PointContainer points={0} />);
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(container.querySelector('[data-glyph="59651"]')).toHaveAttribute('width', '12');
  });

  it.each([
    [true, 'M 36 0 L 18 0 A 18 18 0 0 0 0 18'],
    [false, 'M 0 0 L 18 0 A 18 18 0 0 1 36 18'],
  ])('a sale badge of 36 with the square corner top right %s starts %s', (flag, start) => {
    render(<SaleContainer text="-25%" size={36} squareTopRight={flag} />);
    expect(screen.getByText('-25%').style.clipPath).toContain(start);
  });

  it('a concave container over a square cuts 1/30 of the side at the middle of top and bottom', () => {
    const side = 300;
    // Captures the vertical control coordinates of the top and bottom curves; if the path has
    // another shape, both become NaN and the checks fail.
    const [, top, bottom] = /Q \S+ (\S+) 0 0 L 0 300 Q \S+ (\S+) /.exec(concavePath(side, side)) ?? [];
    // A quadratic curve passes its middle halfway to its control point.
    expect(Number(top) / 2).toBeCloseTo(side / 30);
    // For a side of 300 the cut is 10: the bottom control point lies at 280, so the curve's middle
    // is at 300 - 20 / 2 = 290.
    expect(side - (side - Number(bottom)) / 2).toBeCloseTo(side - side / 30);
  });
});
