import type { CatalogProduct } from '../../../../catalog/domain/catalog_product';
import { LargeCatalogProductCard } from '../../../../catalog/presentation/catalog/widget/large_catalog_product_card/large_catalog_product_card';
import { recordKey } from '../../../../catalog/presentation/catalog/widget/record_key';
import type { AutoSizeGroup } from '../../../../components/marked_text/auto_size_group';
import type { CollectionBannerData } from '../../../domain/entity/home_page/home_page_block';
import { HomePageLocalizations } from '../../../generated/home_page_localizations';
import { BlockHeading } from './block_heading';
import { SmallCatalogProductCard } from './small_catalog_product_card';
import { WideButton } from './wide_button';

/** One collection: its name, the first product large, the others in a row of small cards. */
export function CollectionBanner({
  data,
  group,
  first,
  others,
  onTap,
}: {
  data: CollectionBannerData;
  group: AutoSizeGroup;
  first: CatalogProduct;
  others: readonly CatalogProduct[];
  onTap: () => void;
}) {
  const texts = HomePageLocalizations.current;
  return (
    <section className="home-block" data-testid={`collection-banner-${data.collection.id}`}>
      <div className="home-block__heading home-block__heading--tight">
        <BlockHeading text={texts.collectionPrefix} group={group} />
      </div>
      <div className="home-block__heading">
        <BlockHeading text={data.name} group={group} align="end" />
      </div>
      {/* the wide tile works on the first offer: a first product without one has no tile */}
      {/* the cards hold their product: a refreshed page's new records get new cards */}
      {first.offers.length > 0 ? <LargeCatalogProductCard key={recordKey(first)} product={first} /> : null}
      <div style={{ height: 2 }} />
      {others.length > 0 ? (
        <div className="home-row" style={{ height: 180, gap: 2, padding: '0 2px' }}>
          {others.map((product) => (
            <SmallCatalogProductCard key={recordKey(product)} product={product} />
          ))}
        </div>
      ) : null}
      <WideButton label={texts.allProductsOfCollection} onTap={onTap} />
    </section>
  );
}
