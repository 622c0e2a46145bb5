import { render, screen } from '@testing-library/react';
import { AutoSizeGroup } from '../../../../components/marked_text/auto_size_group';
import { PageBoundary } from '../../../../navigation/page_boundary';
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

function banner(products: ReturnType<typeof listedProduct>[]) {
  const world = tileWorld(device);
  const [first, ...others] = products;
  if (!first) throw new Error('no product');
  render(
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
    </WorldPage>,
  );
}

describe('CollectionBanner', () => {
  // the home page keeps a collection's products without offers
  it('stays on the page when its first product has no offer', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    banner([listedProduct(5101, { offer: [] }), shopProduct(5104, [1041])]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('collection-banner-77')).toBeInTheDocument();
    expect(screen.getByTestId('small-card-5104')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ВСЕ ТОВАРЫ КОЛЛЕКЦИИ' })).toBeInTheDocument();
  });
});
