/*
 * Renders the catalog's own tile component twice with one sample product, built from the catalog
 * URL of the current environment, so the gallery shows the same tile code as the catalog.
 */
import { useState } from 'react';
import { CatalogProductCardWidget } from '../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_widget';
import { catalogProductCardWMFactory } from '../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_widget_model';
import type { AppConfig } from '../../../lumora/config/app_config';
import { Environment } from '../../../lumora/config/environment';
import type { BuildContext } from '../../../navigation/build_context';
import { sampleCatalogProduct } from '../../domain/sample_product';

/** Two real catalog tiles of the sample product, side by side, without video. */
export function CatalogTilesSample() {
  // The initializer runs on the first render only, so the product is built once and both tiles get
  // the same factory on every render. The environment is read at that time, not when the module
  // loads.
  const [factory] = useState(() => {
    const product = sampleCatalogProduct(Environment.instance<AppConfig>().value.urlType.catalogUrl);
    return (context: BuildContext) => catalogProductCardWMFactory(context, product);
  });
  return (
    <div className="ui-tiles-line">
      {[0, 1].map((index) => (
        <div key={index} className="ui-tile-box" data-testid="catalog-tile-sample">
          <CatalogProductCardWidget index={index} video={false} wmFactory={factory} />
        </div>
      ))}
    </div>
  );
}
