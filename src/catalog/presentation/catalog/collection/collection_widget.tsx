/*
 * Shows the collection screen from the notifiers of its widget model. `CollectionWidget` measures
 * its own width and provides the video manager to `CollectionBody`, which picks between error,
 * first loading and the list. `CompactBar` lies beside the body and follows its own notifier, so
 * it stays mounted whichever of these the body shows. User actions go back to the widget model,
 * which changes the values that both parts listen to.
 */
import { useRef } from 'react';
import { DiScope } from '../../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Glyph } from '../../../../components/glyph/glyph';
import { LumoErrorScreen } from '../../../../components/lumo_error_screen/lumo_error_screen';
import { useElementWidth } from '../../../../components/virtual_list/scroll_parent';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import type { WidgetModelFactory } from '../../../../navigation/build_context';
import { useListToTop } from '../../../../navigation/use_page_to_top';
import { useWidgetModel } from '../../../../navigation/use_widget_model';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { IVideoManager } from '../di/video_manager';
import { SortFilterBar } from '../widget/list_filter_bar';
import { ProductGrid } from '../widget/product_grid';
import { CollectionAppBar } from './collection_app_bar';
import type { CollectionWidgetModel } from './collection_widget_model';
import '../catalog_screens.css';
import '../level3/catalog_3level.css';
import './collection.css';
import { hitArea } from '../../../../components/pressable/hit_area';

const backGlyph = 59682;
const searchGlyph = 59706;
/**
 * In pixels, 104 in all; used as the extra distance that moves the hidden compact bar out of view.
 */
const compactBarHeight = 56 + 48;

/** A collection: its square header, the filter bar and the paged grid; a compact bar further down. */
export function CollectionWidget({ wmFactory }: { wmFactory: WidgetModelFactory<CollectionWidgetModel> }) {
  const wm = useWidgetModel(wmFactory);
  const root = useRef<HTMLDivElement>(null);
  // Measured from the root element and passed down, because the square header needs its side as a
  // number.
  const width = useElementWidth(root);
  useListToTop(wm);
  return (
    <div className="catalog-screen" data-testid="collection-screen" ref={root}>
      <DiScope type={IVideoManager} factory={() => wm.videoManager}>
        <CollectionBody wm={wm} width={width} />
      </DiScope>
      <CompactBar wm={wm} />
    </div>
  );
}

/**
 * The order of the checks matters: an error wins even when products are held, then comes a first
 * load without data, and everything else is the list.
 */
function CollectionBody({ wm, width }: { wm: CollectionWidgetModel; width: number }) {
  const state = useValueListenable(wm.productsState);
  const collection = useValueListenable(wm.collection);
  // One builder for the loading view and the list, so both show the same header. It reads
  // `collection` at render time, and a name that comes with the answer replaces the earlier one.
  const header = (side: number) => (
    <CollectionAppBar
      key="header"
      collection={collection}
      side={side}
      onBack={() => wm.toPreviousPage()}
      onSearch={() => wm.toSearchScreen()}
    />
  );
  // The error view has no header of its own; its retry runs the same `refresh` of the widget
  // model.
  if (state.hasError) {
    return (
      <div className="collection-error">
        <LumoErrorScreen onRetry={() => void wm.refresh()} />
      </div>
    );
  }
  // Only a load with no data takes the whole body. A reload or next page that still has data falls
  // through to the list, where `loadingRow` shows the progress. An empty array counts as data, so
  // it reaches the grid too.
  if (state.isLoading && !state.data) {
    return (
      <div className="collection-loading">
        {header(width)}
        <div className="catalog-list-loading__spinner" aria-busy="true" data-testid="catalog-loading">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
      </div>
    );
  }
  return (
    <div className="catalog-list collection-list">
      <div className="catalog-list__scroll">
        <AdaptiveRefreshCustomScrollView
          scrollController={wm.scrollController}
          onNotification={(position) => {
            // Each scroll position goes to the widget model, which uses it for paging and for
            // showing the compact bar.
            wm.onScroll(position);
            return false;
          }}
          slivers={[
            header(width),
            <SortFilterBar key="filters" wm={wm} />,
            <ProductGrid
              key="grid"
              products={state.data ?? []}
              looks={wm.fashions}
              large
              video
              loadingRow={state.isLoading}
            />,
          ]}
        />
      </div>
    </div>
  );
}

/**
 * Kept in the tree while hidden and only moved, by its own height plus 104 pixels: a bar 110 high
 * goes up by 214. As it still exists off screen, `inert` and `aria-hidden` keep its buttons from
 * focus and from screen readers.
 */
function CompactBar({ wm }: { wm: CollectionWidgetModel }) {
  const shown = useValueListenable(wm.compactBarShown);
  // Listened to here as well, so the title follows the collection when an answer replaces it.
  const collection = useValueListenable(wm.collection);
  return (
    <div
      className="collection-compact-bar"
      data-testid="collection-compact-bar"
      aria-hidden={!shown}
      inert={!shown}
      style={{ transform: shown ? 'translateY(0)' : `translateY(calc(-100% - ${compactBarHeight}px))` }}
    >
      <div className="collection-compact-bar__toolbar">
        <button
          type="button"
          className={`catalog-icon-button ${hitArea}`}
          aria-label="Назад"
          onClick={() => wm.toPreviousPage()}
        >
          <Glyph code={backGlyph} color={mainColors.black} />
        </button>
        <h2 className="collection-compact-bar__title">{collection.name}</h2>
        <button
          type="button"
          className={`catalog-icon-button ${hitArea}`}
          aria-label="Поиск"
          onClick={() => wm.toSearchScreen()}
        >
          <Glyph code={searchGlyph} color={mainColors.black} />
        </button>
      </div>
      <SortFilterBar wm={wm} />
    </div>
  );
}
