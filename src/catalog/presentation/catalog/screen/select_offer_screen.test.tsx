/*
 * Renders the size picker with three offers and checks the text of each row, its accessible roles
 * and what a tap reports.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { offerData } from '../../../../test/catalog_records';
import { listedProduct } from '../../../../test/tile_world';
import { SelectOfferScreen } from './select_offer_screen';

/**
 * The three offers cover the cases of a row: a size with a second line, no size but a label with
 * an empty second text, and a size alone.
 */
const offers = listedProduct(5105, {
  offer: [
    offerData(1051, { size_value: 'Евро', size_value_second: 'Наволочки 70×70' }),
    offerData(1052, { size_value: null, label: 'Семейный (2 пододеяльника)', size_value_second: '' }),
    offerData(1053, { size_value: 'Полуторный' }),
  ],
}).offers;

describe('SelectOfferScreen', () => {
  it('shows each offer by its size, else its label, with its price; a second line only when given', () => {
    render(<SelectOfferScreen offers={offers} onSelect={() => {}} />);
    expect(screen.getByText('Выберите размер')).toBeInTheDocument();
    const rows = screen.getAllByRole('option');
    // textContent joins the parts without spaces, so size, price and second line run together in
    // that order.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Евро4990 ₽Наволочки 70×70',
      'Семейный (2 пододеяльника)4990 ₽',
      'Полуторный4990 ₽',
    ]);
    // the row is the option: nothing tappable nested in it
    for (const row of rows) {
      expect(row).toHaveAttribute('aria-selected', 'false');
      expect(within(row).queryAllByRole('button')).toEqual([]);
      expect(within(row).queryAllByRole('checkbox')).toEqual([]);
    }
  });

  it('a tap on a row or on its box chooses that offer once', () => {
    const onSelect = vi.fn();
    render(<SelectOfferScreen offers={offers} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('Полуторный'));
    // The box has no handler that reports the offer itself; the click bubbles up to the row.
    fireEvent.click(
      (screen.getAllByRole('option')[0] as HTMLElement).querySelector('.lumo-checkbox') as Element,
    );
    // Two taps give exactly two calls, in tap order, so a tap on the box is not counted twice.
    expect(onSelect.mock.calls.map(([offer]) => offer.id)).toEqual([1053, 1051]);
  });
});
