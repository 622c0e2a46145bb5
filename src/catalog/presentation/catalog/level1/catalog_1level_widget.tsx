/*
 * Draws the root of the catalog tab and routes its gestures to one widget model. The model's
 * categoriesState decides what the body shows: the error screen, the spinner, or the banner strip
 * with a virtual list of categories. Pull to refresh, retry, search and category taps all go back
 * to the model, whose state changes then come down again through the listener in the body. The
 * list measures its own width, because the estimated height of each category depends on it.
 */
import { useRef } from 'react';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoErrorScreen } from '../../../../components/lumo_error_screen/lumo_error_screen';
import { useElementWidth } from '../../../../components/virtual_list/scroll_parent';
import { VirtualList } from '../../../../components/virtual_list/virtual_list';
import type { WidgetModelFactory } from '../../../../navigation/build_context';
import { useToTopScroll } from '../../../../navigation/router_context';
import { useWidgetModel } from '../../../../navigation/use_widget_model';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import type { CategoriesTree } from '../../../domain/catalog_answers';
import type { Category } from '../../../domain/category';
import {
  type Catalog1levelWidgetModel,
  defaultCatalog1levelWidgetModelFactory,
} from './catalog_1level_widget_model';
import { BannersCategory } from './widgets/banners_category';
import { CategoriesAppBar } from './widgets/categories_app_bar';
import { categoryHeight } from './widgets/category_widget/category_height';
import { CategoryWidget } from './widgets/category_widget/category_widget';
import '../catalog_screens.css';

/** The Catalog tab root: banner strip and the top categories with their templates; pull to refresh. */
export function Catalog1levelWidget({
  wmFactory = defaultCatalog1levelWidgetModelFactory,
}: {
  wmFactory?: WidgetModelFactory<Catalog1levelWidgetModel>;
}) {
  const wm = useWidgetModel(wmFactory);
  const toTop = useToTopScroll();
  // Set again on each render, so both callbacks reach the wm of the latest render.
  toTop.isOnTopFunc = () => wm.isOnTop;
  toTop.goToTopFunc = () => wm.goToTop();
  return (
    <div className="catalog-screen" data-testid="catalog-1level">
      <CategoriesAppBar toSearch={wm.toSearch} />
      <div className="catalog-screen__body">
        <AdaptiveRefreshCustomScrollView
          scrollController={wm.scrollController}
          onRefresh={() => wm.refresh()}
          slivers={[<Categories key="categories" wm={wm} />]}
        />
      </div>
    </div>
  );
}

/**
 * Listens to the state here and not in the parent, so a finished load renders only the body again,
 * not the app bar or the scroll view.
 */
function Categories({ wm }: { wm: Catalog1levelWidgetModel }) {
  const state = useValueListenable(wm.categoriesState);
  // Checked first: a state with an error shows the error screen whatever else it holds.
  if (state.hasError) {
    return (
      <div className="catalog-error">
        <LumoErrorScreen onRetry={() => void wm.reload()} />
      </div>
    );
  }
  // Reached at the start and after reload(), not during refresh(), which leaves the shown state
  // alone. The check on data also means CategoryList gets a real tree.
  if (state.isLoading || !state.data) {
    return (
      <div className="catalog-fill" aria-busy="true" data-testid="catalog-loading">
        <AdaptiveActivityIndicator brightness="light" size={20} />
      </div>
    );
  }
  return <CategoryList tree={state.data} wm={wm} />;
}

function CategoryList({ tree, wm }: { tree: CategoriesTree; wm: Catalog1levelWidgetModel }) {
  const root = useRef<HTMLDivElement>(null);
  // The full width of the list: categoryHeight takes the side margins off itself, so they must not
  // be subtracted here.
  const width = useElementWidth(root);
  const { banners, categories } = tree;
  return (
    <div ref={root} className="catalog-categories">
      {banners.length > 0 && <BannersCategory banners={banners} onTap={wm.onCategoryTap} />}
      <VirtualList
        count={categories.length}
        estimateSize={(index) => categoryHeight(categories[index] as Category, width)}
        itemKey={(index) => (categories[index] as Category).id}
        renderItem={(index) => (
          <CategoryWidget category={categories[index] as Category} onTap={wm.onCategoryTap} />
        )}
      />
      <div style={{ height: 24 }} />
    </div>
  );
}
