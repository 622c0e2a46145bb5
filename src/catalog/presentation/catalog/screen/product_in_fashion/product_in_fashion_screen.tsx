/*
 * Draws the bottom sheet of a look from one state object, the widget model's products. The body
 * shows one of three things: a spinner, a retry button or a sideways scrolling row of product
 * tiles. The button calls back into the same load that the widget model starts with, so a retry
 * passes through the same states. Each tile gets its own widget model, built from the product it
 * shows.
 */
import { AdaptiveActivityIndicator } from '../../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoMainButton } from '../../../../../components/buttons/lumo_main_button';
import { LumoBottomSheet } from '../../../../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { ModalTitle } from '../../../../../components/modal/modal_title';
import { textStyleCss } from '../../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../../lumora/assets/themes/theme';
import type { WidgetModelFactory } from '../../../../../navigation/build_context';
import { useWidgetModel } from '../../../../../navigation/use_widget_model';
import { useValueListenable } from '../../../../../toolkit/use_value_listenable';
import { CatalogLocalization } from '../../../../generated/catalog_localization';
import { CatalogProductCardWidget } from '../../widget/catalog_product_card/catalog_product_card_widget';
import { catalogProductCardWMFactory } from '../../widget/catalog_product_card/catalog_product_card_widget_model';
import '../../widget/catalog_widgets.css';
import {
  defaultProductInFashionWidgetModelFactory,
  type ProductInFashionWidgetModel,
} from './product_in_fashion_widget_model';

export interface ProductInFashionScreenProps {
  /**
   * Used only to build the default widget model; when wmFactory is given, the id has no effect
   * here.
   */
  readonly fashionId: number;
  readonly wmFactory?: WidgetModelFactory<ProductInFashionWidgetModel>;
}

/** The look sheet: "Товары в образе" over a row of the look's product tiles. */
export function ProductInFashionScreen({ fashionId, wmFactory }: ProductInFashionScreenProps) {
  // A factory passed in takes the place of the default one, which lets a caller supply its own
  // repository or state.
  const wm = useWidgetModel(wmFactory ?? defaultProductInFashionWidgetModelFactory(fashionId));
  // Loading is tested before the error, so a retry swaps the button for the spinner as soon as the
  // state turns to loading. With neither flag set and no data, the row is drawn empty.
  const state = useValueListenable(wm.products);
  // Half the window less 2 px, so the second tile is cut by the edge and hints at scrolling. At
  // 390 px a tile is 193 px wide; the second starts at 16 + 193 + 8 = 217 and shows 173 px. The
  // width is read on render, so a resize alone does not change it.
  const tileWidth = window.innerWidth / 2 - 2;
  // Shared by the spinner and the retry button, so the sheet keeps one height when it goes from
  // one to the other.
  const box = { height: 327, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div
      data-testid="product-in-fashion"
      style={{ background: mainColors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <LumoBottomSheet>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <ModalTitle>
            <h2 style={{ margin: '0 16px', ...textStyleCss(mainTextStyles.m_20_24) }}>
              {CatalogLocalization.current.productInFashion}
            </h2>
          </ModalTitle>
          <div style={{ height: 12 }} />
          {state.isLoading ? (
            <div style={box}>
              <AdaptiveActivityIndicator brightness="light" size={20} />
            </div>
          ) : state.hasError ? (
            <div style={{ ...box, padding: '0 16px' }}>
              <div style={{ height: 62, flex: 1 }}>
                <LumoMainButton label="Обновить" enabled onPressed={() => void wm.loadProducts()} />
              </div>
            </div>
          ) : (
            <div
              className="catalog-no-scrollbar"
              style={{ display: 'flex', overflowX: 'auto', alignItems: 'stretch', padding: '0 8px 0 16px' }}
            >
              {(state.data ?? []).map((product, index) => (
                <div key={product.id} style={{ flex: `0 0 ${tileWidth}px`, marginRight: 8 }}>
                  <CatalogProductCardWidget
                    index={index}
                    zeroInsets
                    photoSide={tileWidth}
                    eager
                    wmFactory={(context) => catalogProductCardWMFactory(context, product)}
                  />
                </div>
              ))}
            </div>
          )}
          <div style={{ height: 6 }} />
        </div>
      </LumoBottomSheet>
    </div>
  );
}
