import type { Shop } from '../../models/legacy_shop';

/** "г. {city} {address}", the city and the address each in an isolate of its own. */
export function ShopAddress({ shop }: { shop: Pick<Shop, 'city' | 'address'> }) {
  return (
    <>
      г. <bdi>{shop.city}</bdi> <bdi>{shop.address}</bdi>
    </>
  );
}
