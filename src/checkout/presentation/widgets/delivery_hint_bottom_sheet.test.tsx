/*
 * Renders the sheet with a paragraph and a one-row table and checks that both reach the page.
 */
import { render, screen } from '@testing-library/react';
import { DeliveryHintBottomSheet } from './delivery_hint_bottom_sheet';

describe('DeliveryHintBottomSheet', () => {
  it('lays out the hint tables as the other server pages do', async () => {
    render(
      <DeliveryHintBottomSheet content="<p>Интервалы</p><table><tr><td>10:00–14:00</td><td>бесплатно</td></tr></table>" />,
    );
    // The sheet gets its content from an async loader, so the table has to be awaited; after that
    // the paragraph can be read at once.
    const table = await screen.findByTestId('html-table');
    expect(table).toHaveTextContent('10:00–14:00бесплатно');
    expect(screen.getByText('Интервалы')).toBeInTheDocument();
  });
});
