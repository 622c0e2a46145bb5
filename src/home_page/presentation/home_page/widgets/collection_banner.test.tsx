/*
 * Renders a collection block inside a page boundary and a prepared world, and checks two edge
 * cases: a first product without offers, and products whose records are replaced while their ids
 * stay the same. Each test gets a fresh device, from which its world is built.
 */
import { render, screen, within } from '@testing-library/react';
import { AutoSizeGroup } from '../../../../components/marked_text/auto_size_group';
import { PageBoundary } from '../../../../navigation/page_boundary';
import { offerData, priceData } from '../../../../test/catalog_records';
import { useProdEnvironment } from '../../../../test/environment';
import { StandInDevice } from '../../../../test/stand_in';
import { listedProduct, shopProduct, tileWorld, WorldPage } from '../../../../test/tile_world';
import { CollectionBannerData } from '../../../domain/entity/home_page/home_page_block';
import { CollectionBanner } from './collection_banner';

let device: StandInDevice;
beforeAll(useProdEnvironment);
beforeEach(() => {
  device = new StandInDevice();
});
afterEach(() => vi.restoreAllMocks());

const collection = { id: 77, name: 'Прованс', productQty: 3, picture: '', previewText: '' };

/**
 * The first product becomes the large tile and the rest the small cards, as the block expects its
 * caller to split them. The default world is made anew on every call, so a test that renders twice
 * has to pass its own.
 */
function banner(products: ReturnType<typeof listedProduct>[], world = tileWorld(device)) {
  const [first, ...others] = products;
  // Destructuring an empty list gives undefined; this stops the test with a clear message and
  // narrows the type for the props below.
  if (!first) throw new Error('no product');
  return (
    <WorldPage world={world}>
      <PageBoundary routeName="HomePageRoute">
        <CollectionBanner
          data={new CollectionBannerData(collection, collection.name, products)}
          group={new AutoSizeGroup()}
          first={first}
          others={others}
          onTap={() => undefined}
        />
      </PageBoundary>
    </WorldPage>
  );
}

describe('CollectionBanner', () => {
  // the home page keeps a collection's products without offers
  it('stays on the page when its first product has no offer', () => {
    // Keeps errors logged during the render out of the test output; afterEach restores the
    // console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 5101 has an empty offer list, so the large tile is left out, while 5104 must still appear as
    // a small card.
    render(banner([listedProduct(5101, { offer: [] }), shopProduct(5104, [1041])]));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('collection-banner-77')).toBeInTheDocument();
    expect(screen.getByTestId('small-card-5104')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ВСЕ ТОВАРЫ КОЛЛЕКЦИИ' })).toBeInTheDocument();
  });

  it('its large and small cards show the new records of their products after a pull to refresh', () => {
    const world = tileWorld(device);
    // Offer ids derive from the product id, 5101 giving 51010, so both renders have equal ids and
    // differ only in price.
    const priced = (id: number, price: string) =>
      listedProduct(id, { offer: [offerData(id * 10, { price: priceData({ price }) })] });
    const page = (price: string) => banner([priced(5101, price), priced(5104, price)], world);
    const { rerender } = render(page('4990 ₽'));
    // Same world, same product ids, new record objects: cards that kept the product they were
    // first given would still show 4990 ₽.
    rerender(page('5290 ₽'));
    for (const card of [screen.getByTestId('large-tile-5101'), screen.getByTestId('small-card-5104')]) {
      expect(within(card).getByText('5290 ₽')).toBeInTheDocument();
      expect(within(card).queryByText('4990 ₽')).toBeNull();
    }
  });
});
