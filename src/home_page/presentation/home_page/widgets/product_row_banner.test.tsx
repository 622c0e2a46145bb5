import { render, screen, within } from '@testing-library/react';
import { AutoSizeGroup } from '../../../../components/marked_text/auto_size_group';
import { offerData, priceData } from '../../../../test/catalog_records';
import { useProdEnvironment } from '../../../../test/environment';
import { StandInDevice } from '../../../../test/stand_in';
import { listedProduct, tileWorld, WorldPage } from '../../../../test/tile_world';
import { ProductsOfDayBanner } from './product_row_banner';

let device: StandInDevice;
beforeAll(useProdEnvironment);
beforeEach(() => {
  device = new StandInDevice();
});

describe('ProductsOfDayBanner', { timeout: 20_000 }, () => {
  it('a tile shows the new record of its product after a pull to refresh', () => {
    const world = tileWorld(device);
    const group = new AutoSizeGroup();
    const priced = (price: string) =>
      listedProduct(5101, { offer: [offerData(51010, { price: priceData({ price }) })] });
    const row = (price: string) => (
      <WorldPage world={world}>
        <ProductsOfDayBanner data={{ products: [priced(price)] }} group={group} screenWidth={360} />
      </WorldPage>
    );
    const { rerender } = render(row('4990 ₽'));
    const tile = () => screen.getByTestId('tile-5101');
    expect(within(tile()).getByText('4990 ₽')).toBeInTheDocument();
    rerender(row('5290 ₽'));
    expect(within(tile()).getByText('5290 ₽')).toBeInTheDocument();
    expect(within(tile()).queryByText('4990 ₽')).toBeNull();
  });
});
