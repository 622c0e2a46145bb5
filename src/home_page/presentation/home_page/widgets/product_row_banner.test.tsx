/*
 * Renders the products-of-the-day row inside a test world and checks three things: fresh data
 * replaces a tile, the row's height comes from its tallest tile, and an empty list draws nothing.
 * The expected heights come from the same calcHeight function the row uses, so the tests compare
 * layout decisions and not fixed pixel numbers.
 */
import { render, screen, within } from '@testing-library/react';
import { calcHeight } from '../../../../catalog/presentation/catalog/widget/catalog_product_card/calc_height';
import { AutoSizeGroup } from '../../../../components/marked_text/auto_size_group';
import { offerData, priceData } from '../../../../test/catalog_records';
import { useProdEnvironment } from '../../../../test/environment';
import { StandInDevice } from '../../../../test/stand_in';
import { listedProduct, tileWorld, WorldPage } from '../../../../test/tile_world';
import { ProductsOfDayBanner } from './product_row_banner';

let device: StandInDevice;
beforeAll(useProdEnvironment);
beforeEach(() => {
  // A new device before each test keeps whatever one test leaves in it from reaching the next.
  device = new StandInDevice();
});

describe('ProductsOfDayBanner', { timeout: 20_000 }, () => {
  it('a tile shows the new record of its product after a pull to refresh', () => {
    const world = tileWorld(device);
    const group = new AutoSizeGroup();
    // Each call builds a separate record with the same product id, 5101, so only the price tells
    // the two apart.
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
    // Rerendering keeps the tree mounted, as a refresh does. A tile keyed by the product id alone
    // would survive with its first record and still show 4990 ₽.
    rerender(row('5290 ₽'));
    expect(within(tile()).getByText('5290 ₽')).toBeInTheDocument();
    expect(within(tile()).queryByText('4990 ₽')).toBeNull();
  });

  it('is as tall as its tallest tile, and every tile takes that height', () => {
    const world = tileWorld(device);
    const plain = listedProduct(5101, { offer: [offerData(51010)] });
    // a second offer and a shop pickup add lines under the name
    const taller = listedProduct(5102, {
      offer: [offerData(51020, { is_shop_pickup_available: true }), offerData(51021)],
    });
    // The width must match the row's own: 0.44 * 360 = 158.4 px.
    const tallest = Math.max(
      calcHeight(undefined, 0.44 * 360, plain),
      calcHeight(undefined, 0.44 * 360, taller),
    );
    // Guards the test data: with two equal heights, the checks below could not tell the tallest
    // tile from the first one.
    expect(calcHeight(undefined, 0.44 * 360, taller)).toBeGreaterThan(
      calcHeight(undefined, 0.44 * 360, plain),
    );
    render(
      <WorldPage world={world}>
        <ProductsOfDayBanner
          data={{ products: [plain, taller] }}
          group={new AutoSizeGroup()}
          screenWidth={360}
        />
      </WorldPage>,
    );
    const row = screen.getByTestId('tile-5101').closest('.home-row') as HTMLElement;
    expect(row.style.height).toBe(`${tallest}px`);
    // The row ends with a spacer span that holds no tile; the filter drops it, leaving one box for
    // each product.
    const boxes = [...row.children].filter((child) => child.querySelector('[data-testid^="tile-"]'));
    expect(boxes.map((box) => (box as HTMLElement).style.height)).toEqual([`${tallest}px`, `${tallest}px`]);
  });

  it('takes no space with no products', () => {
    const world = tileWorld(device);
    const { container } = render(
      <WorldPage world={world}>
        <ProductsOfDayBanner data={{ products: [] }} group={new AutoSizeGroup()} screenWidth={360} />
      </WorldPage>,
    );
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('products-of-day')).toBeNull();
    expect(container.textContent).toBe('');
  });
});
