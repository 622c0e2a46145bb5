/*
 * Checks the order of the grid's children as plain data, without rendering. Most cases go through
 * layout, which builds the input with defaults and turns the result into short strings with shape;
 * the completeness test reads the items themselves. The tables cover the boundaries where a look,
 * the gift card or the wide tile enters the sequence and where a row is left with one product.
 */
import { listedProduct } from '../../../../test/tile_world';
import type { Fashion } from '../../../domain/fashion';
import type { GiftCardBannerData } from '../../../domain/gift_card_banner_data';
import { type GridItem, productGridLayout } from './product_grid_layout';

/**
 * Each call makes new records with ids from 6000 up, so two calls agree by id but not by object.
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => listedProduct(6000 + i));
/**
 * A look's id equals its place in the list, which is why the L<id> that shape prints can be read
 * as the look's number.
 */
const looks: Fashion[] = [0, 1, 2].map((id) => ({ id, picture: `look${id}.png`, video: null }));
const gift: GiftCardBannerData = {
  link: 'https://x',
  title: 't',
  text: 'x',
  button: 'b',
  size: '1 ₽',
  imageTitle: 'i',
};

/** The layout in short: rows as "a-b" of positions, "L<m>" looks, "G" the gift card, "W<i>" the wide tile. */
function shape(items: GridItem[]): string[] {
  return items.map((item) => {
    if (item.kind === 'row') {
      // A trailing dash marks a row with one product: position 8 as the last of nine gives "8-".
      return item.products.length === 2 ? `${item.position}-${item.position + 1}` : `${item.position}-`;
    }
    if (item.kind === 'look') return `L${item.fashion.id}`;
    if (item.kind === 'giftCard') return 'G';
    if (item.kind === 'large') return `W${item.position}`;
    if (item.kind === 'header') return `H${item.index}`;
    return '…';
  });
}

const layout = (
  count: number,
  large: boolean,
  over: { looks?: Fashion[]; gift?: boolean; loader?: boolean } = {},
) =>
  shape(
    productGridLayout({
      products: products(count),
      large,
      looks: over.looks ?? looks,
      loadingRow: over.loader ?? false,
      headerCount: 0,
      giftCard: over.gift ? gift : undefined,
    }),
  );

describe('the grid order', () => {
  // In the 12-product case the wide tile takes position 4 alone, so rows restart at 5: 5-6, 7-8,
  // then look 0 before 9, and 11 is left single. Without the wide tile rows stay on even
  // positions, so 18 products put look 0 before 8 and look 1 before 16.
  it.each<[number, boolean, string[]]>([
    [0, true, []],
    [1, true, ['0-']],
    [4, true, ['0-1', '2-3']],
    [5, true, ['0-1', '2-3', 'G', 'W4']],
    [6, true, ['0-1', '2-3', 'G', 'W4', '5-']],
    [7, true, ['0-1', '2-3', 'G', 'W4', '5-6']],
    [12, true, ['0-1', '2-3', 'G', 'W4', '5-6', '7-8', 'L0', '9-10', '11-']],
    [8, false, ['0-1', '2-3', 'G', '4-5', '6-7']],
    [9, false, ['0-1', '2-3', 'G', '4-5', '6-7', 'L0', '8-']],
    [18, false, ['0-1', '2-3', 'G', '4-5', '6-7', 'L0', '8-9', '10-11', '12-13', '14-15', 'L1', '16-17']],
  ])('%i products, large layout %s', (count, large, expected) => {
    expect(layout(count, large, { gift: true })).toEqual(expected);
  });

  it('with 40 products and three looks in the large layout, looks stand before 9, 17 and 25 only', () => {
    const items = layout(40, true);
    // If a look were absent, indexOf would give -1 and this would return the first item, which
    // matches none of the expected rows.
    const rowAfter = (look: string) => items[items.indexOf(look) + 1];
    expect([rowAfter('L0'), rowAfter('L1'), rowAfter('L2')]).toEqual(['9-10', '17-18', '25-26']);
    // Position 33 would call for a fourth look, but the list holds three, so nothing is inserted
    // there.
    expect(items.filter((i) => i.startsWith('L'))).toHaveLength(3);
    expect(items.at(-1)).toBe('39-');
  });

  it.each([0, 1, 2, 3, 4, 5, 8, 13, 21, 34, 40])(
    'every product is shown once (%i products, both layouts)',
    (n) => {
      for (const large of [true, false]) {
        const items = productGridLayout({
          products: products(n),
          large,
          looks,
          loadingRow: false,
          headerCount: 0,
        });
        const shown = items.flatMap((i) =>
          i.kind === 'row' ? i.products : i.kind === 'large' ? [i.product] : [],
        );
        // Comparing the id lists in order catches a skipped, repeated or misplaced product at
        // once. Ids are used because products(n) makes new objects here.
        expect(shown.map((p) => p.id)).toEqual(products(n).map((p) => p.id));
      }
    },
  );

  it('headers come first and the loader last; no gift card without its data', () => {
    const items = productGridLayout({
      products: products(5),
      large: false,
      looks: [],
      loadingRow: true,
      headerCount: 2,
    });
    expect(shape(items)).toEqual(['H0', 'H1', '0-1', '2-3', '4-', '…']);
  });
});
