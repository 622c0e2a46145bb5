/*
 * Builds a fixed catalog product for the gallery, with offers that differ in id, article, label
 * and price. Two small local builders fill in the remaining fields, so an offer's line shows just
 * what sets it apart.
 */
import type { CatalogProduct } from '../../catalog/domain/catalog_product';
import type { OfferDetail, Price } from '../../catalog/domain/offer';

const name = 'Комплект постельного белья «Лён и сатин»';

/**
 * The overrides are spread last and win over the defaults: the first offer gets an old price of
 * 5590 ₽ yet keeps the default 2795 ₽, while `price()` leaves every optional field null.
 */
const price = (fields: Partial<Price> = {}): Price => ({
  price: '2795 ₽',
  oldPrice: null,
  bonus: null,
  discountPercent: null,
  split4Price: null,
  split4Caption: null,
  ...fields,
});

/** The gallery's sample product; its pictures are two of the catalog host's sample files. */
export function sampleCatalogProduct(catalogUrl: string): CatalogProduct {
  // Drops one trailing slash, so a base given with or without it yields the same picture
  // addresses.
  const base = catalogUrl.replace(/\/$/, '');
  const pictures = [`${base}/media/catalog/beige_a.png`, `${base}/media/catalog/beige_b.png`];
  // Closes over `pictures`, so the offers share one array; changing it through one would change
  // them all.
  const offer = (id: number, article: string, label: string, offerPrice: Price): OfferDetail => ({
    id,
    name,
    pictures,
    video: null,
    videoPreview: null,
    rest: 2,
    article,
    label,
    sizeValue: null,
    sizeValueSecond: null,
    price: offerPrice,
    isExpressAvailable: true,
    isShopPickupAvailable: true,
    cashbacks: [],
    infoBlocks: [],
    url: '',
  });
  return {
    id: 0,
    parentId: 0,
    name,
    promotions: [],
    rating: 4.7,
    isHit: true,
    isNewProduct: true,
    isInCollection: true,
    offers: [
      offer(
        0,
        '333',
        '2 сп (70x70)',
        price({
          oldPrice: '5590 ₽',
          discountPercent: '50%',
          split4Price: '608 ₽',
          split4Caption: 'x 4 платежа',
        }),
      ),
      offer(1, '222', '1,5 сп (70x70)', price()),
      offer(2, '111', '1,5 сп (50x70)', price()),
      offer(2, '111', '1,5 сп (10x10)', price()),
      offer(2, '111', '1,5 сп (30x30)', price()),
    ],
  };
}
