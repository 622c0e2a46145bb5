/*
 * Mounts the product grid in a jsdom page and checks which tiles appear and what survives a new
 * render. The tests pick an offer by clicking its label, render again with the same, longer or
 * reloaded records, and look at the selected label, the price or the number of models built.
 * Records are compared by object identity in the grid, so whether a test reuses its product
 * objects or makes new ones decides which path it exercises.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { offerData, priceData } from '../../../../test/catalog_records';
import { useProdEnvironment } from '../../../../test/environment';
import { StandInDevice } from '../../../../test/stand_in';
import { listedProduct, type TileWorld, tileWorld, WorldPage } from '../../../../test/tile_world';
import { catalogProductCardWMFactory } from './catalog_product_card/catalog_product_card_widget_model';
import { ProductGrid, type ProductGridProps } from './product_grid';

/**
 * Replaced before each test, so worlds built on it do not share a device between tests.
 */
let device: StandInDevice;
beforeAll(useProdEnvironment);
beforeEach(() => {
  // A fresh device comes first because each test passes it to tileWorld.
  device = new StandInDevice();
  // jsdom lays nothing out: every box is 360 × 400, so the list shows its first children.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(400);
  // The getters are spied on the prototype, so they answer for elements created later too. Without
  // a non-zero size the virtual list would find no room for its rows.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
});
afterEach(() => vi.restoreAllMocks());

/** The views under test in a scrolling box on a page of the world. */
function inPage(world: TileWorld, children: ReactNode) {
  return (
    <WorldPage world={world}>
      <div style={{ height: 800, overflowY: 'auto' }}>{children}</div>
    </WorldPage>
  );
}

// The first render loads the carousel and the list library: slow on a busy machine.
describe('ProductGrid', { timeout: 20_000 }, () => {
  it('shows two tiles a row, the wide tile at position 4, and a header first', () => {
    const world = tileWorld(device);
    // Ids run from 5101 to 5106, so the product at position 4 is 5105, the id the wide tile is
    // looked up by.
    const products = Array.from({ length: 6 }, (_, i) => listedProduct(5101 + i));
    render(inPage(world, <ProductGrid products={products} large headers={[<h1 key="h">Заголовок</h1>]} />));
    expect(screen.getByText('Заголовок')).toBeInTheDocument();
    const rows = screen.getAllByTestId('grid-row');
    // The row is searched on its own because the whole page holds more matching buttons than the
    // two expected in a row.
    expect(within(rows[0] as HTMLElement).getAllByRole('button', { name: /Комплект/ })).toHaveLength(2);
    expect(screen.getByTestId('large-tile-5105')).toBeInTheDocument();
  });

  it('a tile keeps its model and chosen offer when the list grows', async () => {
    const world = tileWorld(device);
    // Offer ids come from the product id: product 5101 with two labels gets offers 51010 and
    // 51011.
    const sized = (id: number, labels: string[]) =>
      listedProduct(id, { offer: labels.map((label, i) => offerData(id * 10 + i, { label })) });
    const first = [sized(5101, ['Евро', 'Семейный']), sized(5102, ['Полуторный'])];
    const built: number[] = [];
    // Wraps the real factory and notes the product id, so a rebuilt model shows up as a repeated
    // id in built.
    const factory: NonNullable<ProductGridProps['tileFactory']> = (context, product) => {
      built.push(product.id);
      return catalogProductCardWMFactory(context, product);
    };
    const { rerender } = render(inPage(world, <ProductGrid products={first} tileFactory={factory} />));
    // A function rather than a stored element, so each check reads the tile that is in the
    // document at that moment.
    const tile = () => screen.getByTestId('tile-5101');
    fireEvent.click(within(tile()).getByText('Семейный'));
    expect(within(tile()).getByText('Семейный')).toHaveAttribute('data-selected', 'true');
    // The first two records are the same objects as before and only 5103 is new. The grid
    // therefore finds the existing models for 5101 and 5102 instead of building them again.
    rerender(
      inPage(world, <ProductGrid products={[...first, sized(5103, ['Евро'])]} tileFactory={factory} />),
    );
    expect(within(tile()).getByText('Семейный')).toHaveAttribute('data-selected', 'true');
    // The tiles after the first row fill in a frame later.
    await waitFor(() => expect(built).toEqual([5101, 5102, 5103]));
  });

  it('a tile shows a new record of its product (a region reload) and keeps the chosen offer', () => {
    const world = tileWorld(device);
    // Each call makes a new record with the same product and offer ids, which is how a reload
    // looks to the grid; only the price text differs.
    const sized = (price: string) =>
      listedProduct(5101, {
        offer: ['Евро', 'Семейный'].map((label, i) =>
          offerData(51010 + i, { label, price: priceData({ price }) }),
        ),
      });
    const { rerender } = render(inPage(world, <ProductGrid products={[sized('4990 ₽')]} />));
    const tile = () => screen.getByTestId('tile-5101');
    fireEvent.click(within(tile()).getByText('Семейный'));
    expect(within(tile()).getByText('4990 ₽')).toBeInTheDocument();
    // The new record gets a new tile and model. The chosen offer is carried over by id: 51011 is
    // found at index 1 in the new record, so the second label is selected again.
    rerender(inPage(world, <ProductGrid products={[sized('5290 ₽')]} />));
    expect(within(tile()).getByText('5290 ₽')).toBeInTheDocument();
    expect(within(tile()).queryByText('4990 ₽')).toBeNull();
    expect(within(tile()).getByText('Семейный')).toHaveAttribute('data-selected', 'true');
  });

  it('the wide tile shows a new record of its product, and its cart button adds the new offer', async () => {
    const world = tileWorld(device);
    // The stub resolves without doing anything, so the test sees which offer the button passes on
    // without a real cart change.
    const add = vi.spyOn(world.cartModel, 'add').mockResolvedValue(undefined);
    // the fifth product takes the wide tile
    const listing = (price: string, offer: number) =>
      Array.from({ length: 6 }, (_, i) =>
        i === 4
          ? listedProduct(5105, { offer: [offerData(offer, { price: priceData({ price }) })] })
          : listedProduct(5101 + i),
      );
    const { rerender } = render(inPage(world, <ProductGrid products={listing('4990 ₽', 51051)} large />));
    const tile = () => screen.getByTestId('large-tile-5105');
    expect(within(tile()).getByText('4990 ₽')).toBeInTheDocument();
    // The offer id changes along with the price, from 51051 to 51052. A tile still holding the old
    // record could not pass the cart check below.
    rerender(inPage(world, <ProductGrid products={listing('5290 ₽', 51052)} large />));
    expect(within(tile()).getByText('5290 ₽')).toBeInTheDocument();
    expect(within(tile()).queryByText('4990 ₽')).toBeNull();
    fireEvent.click(within(tile()).getByRole('button', { name: 'Добавить в корзину' }));
    // Waits because the call to add may come after the click handler has returned.
    await waitFor(() => expect(add).toHaveBeenCalledWith(51052, expect.anything()));
    expect(add).not.toHaveBeenCalledWith(51051, expect.anything());
  });

  it('a product listed twice (pages that overlap) keeps its tiles and their offers when the grid renders again', () => {
    const world = tileWorld(device);
    const sized = () =>
      listedProduct(5101, { offer: ['Евро', 'Семейный'].map((label, i) => offerData(51010 + i, { label })) });
    // Two separate objects with one product id, as when a product arrives on two pages. Models
    // kept by id alone would let the second record displace the first.
    const products = [sized(), sized()];
    const built: number[] = [];
    const factory: NonNullable<ProductGridProps['tileFactory']> = (context, product) => {
      built.push(product.id);
      return catalogProductCardWMFactory(context, product);
    };
    const { rerender } = render(inPage(world, <ProductGrid products={products} tileFactory={factory} />));
    // Both tiles carry the same test id, so the first is taken by its place in the document.
    const first = () => screen.getAllByTestId('tile-5101')[0] as HTMLElement;
    fireEvent.click(within(first()).getByText('Семейный'));
    // Counted after the click and before the next render, so a model built by that render makes
    // the list longer than this.
    const builds = built.length;
    // a render of the same list, as a scroll makes
    rerender(inPage(world, <ProductGrid products={products} tileFactory={factory} />));
    expect(built).toHaveLength(builds);
    expect(within(first()).getByText('Семейный')).toHaveAttribute('data-selected', 'true');
  });
});
