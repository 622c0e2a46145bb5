/*
 * Renders the product list screen from the notifiers of its widget model. The header follows the
 * title on its own, while the body switches between an error screen, a spinner and the grid
 * according to the products state. Scroll positions go back to the widget model, which decides
 * when to load the next page, and the new products return through the same state. The video
 * manager is provided around the body so that widgets below it share the one owned by the widget
 * model.
 */
import { DiScope } from '../../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoErrorScreen } from '../../../../components/lumo_error_screen/lumo_error_screen';
import type { WidgetModelFactory } from '../../../../navigation/build_context';
import { useListToTop } from '../../../../navigation/use_page_to_top';
import { useWidgetModel } from '../../../../navigation/use_widget_model';
import { useDeferredListenable } from '../../../../toolkit/use_deferred_listenable';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { IVideoManager } from '../di/video_manager';
import { ListFilterBar } from '../widget/list_filter_bar';
import { ProductGrid } from '../widget/product_grid';
import type { Catalog3levelWidgetModel } from './catalog_3level_widget_model';
import '../catalog_screens.css';
import './catalog_3level.css';
import { backGlyph, CatalogIconButton, searchGlyph } from '../widget/catalog_icon_button';

/** A category's product list: the header line, the filter bar and the paged grid. */
export function Catalog3levelWidget({
  wmFactory,
}: {
  wmFactory: WidgetModelFactory<Catalog3levelWidgetModel>;
}) {
  const wm = useWidgetModel(wmFactory);
  // Upper case is applied only for display: the notifier holds 'Сатин • 45' and the header shows
  // 'САТИН • 45'.
  const title = useValueListenable(wm.headerTitle);
  useListToTop(wm);
  return (
    <div className="catalog-screen" data-testid="catalog-3level">
      <header className="catalog-list-bar">
        <CatalogIconButton glyph={backGlyph} label="Назад" onTap={() => wm.toPreviousPage()} />
        <h1 className="catalog-list-bar__title" data-testid="catalog-3level-title">
          {title.toLocaleUpperCase('ru')}
        </h1>
        <CatalogIconButton glyph={searchGlyph} label="Поиск" onTap={() => wm.toSearchScreen()} />
      </header>
      <div className="catalog-screen__body">
        <DiScope type={IVideoManager} factory={() => wm.videoManager}>
          <ListBody wm={wm} />
        </DiScope>
      </div>
    </div>
  );
}

function ListBody({ wm }: { wm: Catalog3levelWidgetModel }) {
  // The answer's products are drawn in an interruptible render.
  const state = useDeferredListenable(wm.productsState);
  // Read without deferral, so it can be ahead of the products state for a render. It is null until
  // a first answer has been published, which keeps the filter bar off the very first loading view;
  // a later load without data still shows the bar.
  const sortingName = useValueListenable(wm.sortingName);
  // Tested before the data, so a failed reload replaces the grid even if the state still carries
  // products.
  if (state.hasError) {
    return (
      <div className="catalog-error">
        <LumoErrorScreen onRetry={() => void wm.refresh()} />
      </div>
    );
  }
  // Only a load with nothing to show takes over the body. When products are held, loading falls
  // through to the grid and appears as a small spinner after it.
  if (state.isLoading && !state.data) {
    return (
      <div className="catalog-list-loading">
        {sortingName !== null && <ListFilterBar wm={wm} />}
        <div className="catalog-list-loading__spinner" aria-busy="true" data-testid="catalog-loading">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
      </div>
    );
  }
  // Neither loading nor failed but without data is drawn as an empty grid.
  const products = state.data ?? [];
  return (
    <div className="catalog-list">
      <ListFilterBar wm={wm} />
      <div className="catalog-list__scroll">
        <AdaptiveRefreshCustomScrollView
          scrollController={wm.scrollController}
          onNotification={(position) => {
            // This call is what drives paging: the position near the end makes the widget model
            // ask for more.
            wm.onScroll(position);
            return false;
          }}
          slivers={[
            <ProductGrid
              key="grid"
              products={products}
              looks={wm.fashions}
              giftCard={wm.giftCardBannerData ?? undefined}
              large
              video
            />,
            state.isLoading ? (
              <div key="more" className="catalog-list__more" aria-busy="true" data-testid="catalog-more">
                <AdaptiveActivityIndicator brightness="light" size={20} />
              </div>
            ) : null,
          ]}
        />
      </div>
    </div>
  );
}
