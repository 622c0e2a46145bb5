/*
 * Checks that the price block, rendered three times in a row, ends up with the rows of the last
 * answer alone.
 */
import { render } from '@testing-library/react';
import { type SummaryPrice, SummaryType } from '../../domain/summary_price';
import { DetailPriceBlock } from './cart_blocks';

const line = (name: string, value: number): SummaryPrice => ({
  name,
  price: { value, format: `${value} ₽` },
  type: SummaryType.def,
});

describe('DetailPriceBlock', () => {
  it('shows the lines of the latest answer only, also when names repeat', () => {
    const { container, rerender } = render(
      <DetailPriceBlock lines={[line('Скидка', 1), line('Доставка', 2), line('Скидка', 3)]} />,
    );
    // Repeated names are the hard case: rows identified by name alone would share a React key, and
    // stale ones could survive the next render.
    rerender(<DetailPriceBlock lines={[line('Скидка', 5), line('Скидка', 6), line('Доставка', 7)]} />);
    rerender(<DetailPriceBlock lines={[line('Доставка', 8)]} />);
    expect([...container.querySelectorAll('.cart-prices__line')].map((row) => row.textContent)).toEqual([
      'Доставка8 ₽',
    ]);
  });
});
