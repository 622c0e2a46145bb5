import type { LaunchPicture, LaunchReadOpeners } from '../../lumora/app/launch_reads';
import { resultAt } from '../../lumora/app/launch_reads';
import { productRequest, productsRequest } from '../api/catalog_client';

/** A picture's full-size address, as the offers' mapper reads it. */
function bigPicture(value: unknown): LaunchPicture | undefined {
  return typeof value === 'string' && value !== '' ? { url: value } : undefined;
}

/** The card's first photo: of the offer the link's `sku=` names, else of the first offer. */
function cardPicture(body: unknown, deeplink: string | undefined): LaunchPicture | undefined {
  const offers = resultAt(body, 'offer');
  if (!Array.isArray(offers)) return undefined;
  const sku = deeplink ? /sku=(\d+)/.exec(deeplink)?.[1] : undefined;
  const bySku = sku === undefined ? -1 : offers.findIndex((offer) => offer?.article === sku);
  return bigPicture(resultAt(body, 'offer', Math.max(bySku, 0), 'picture', 0, 'big'));
}

/** The first tile's first photo. */
function listPicture(body: unknown): LaunchPicture | undefined {
  return bigPicture(resultAt(body, 'product', 0, 'offer', 0, 'picture', 0, 'big'));
}

/** The first reads of the card and of a category list opened by a link, as their pages send them. */
export const catalogLaunchReads: LaunchReadOpeners = {
  productCard: ({ productId = 0, deeplink }) => ({
    request: productRequest(productId, deeplink),
    picture: (body) => cardPicture(body, deeplink),
  }),
  // A link names its list by the link alone; lists opened with ids, filters or a sort start elsewhere.
  categoryList: ({ deeplink, ids, initialFilters, initialSort }) =>
    deeplink && !ids?.length && !initialFilters?.length && !initialSort
      ? { request: productsRequest({ page: 1, deeplink }), picture: listPicture }
      : undefined,
};
