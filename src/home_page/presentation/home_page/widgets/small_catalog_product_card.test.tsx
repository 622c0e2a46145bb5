/*
 * Renders the small card with picture addresses that are awkward inside a CSS url() and checks
 * that its frosted layer still gets each one as a background.
 */
import { render, screen } from '@testing-library/react';
import { offerData } from '../../../../test/catalog_records';
import { useProdEnvironment } from '../../../../test/environment';
import { StandInDevice } from '../../../../test/stand_in';
import { listedProduct, tileWorld, WorldPage } from '../../../../test/tile_world';
import { SmallCatalogProductCard } from './small_catalog_product_card';

let device: StandInDevice;
beforeAll(useProdEnvironment);
beforeEach(() => {
  device = new StandInDevice();
});

describe('SmallCatalogProductCard', () => {
  it.each([
    ['a plain address', 'https://cdn/a.png'],
    ['parentheses', 'https://cdn/photo(1).png'],
    ['a blank', 'https://cdn/photo 1.png'],
    ['a quote', "https://cdn/o'neil.png"],
  ])('frosts its lower part with the picture whose address has %s', (_name, address) => {
    // The address is set as both preview and big, so the test does not depend on which size the
    // card takes.
    const product = listedProduct(5104, {
      offer: [offerData(1041, { picture: [{ preview: address, big: address }] })],
    });
    const { container } = render(
      <WorldPage world={tileWorld(device)}>
        <SmallCatalogProductCard product={product} />
      </WorldPage>,
    );
    expect(screen.getByTestId('small-card-5104')).toBeInTheDocument();
    // A CSS value that does not parse is dropped and reads back empty, so finding the address here
    // also shows the value was well formed.
    const frost = container.querySelector<HTMLElement>('.home-small-card__frost');
    expect(frost?.style.backgroundImage).toContain(address);
  });
});
