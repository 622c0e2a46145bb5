/*
 * Draws the catalog search from a widget model's notifiers and passes the customer's actions back
 * to that model. The header depends on the search state alone. The body is chosen in steps: a
 * failed side-data state gives the error screen, then missing or loading side data gives the
 * spinner or nothing, and after that the search state picks the clear, typing or results view. No
 * search logic is kept here; a view changes when a notifier it listens to does.
 */
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoErrorScreen } from '../../../../components/lumo_error_screen/lumo_error_screen';
import { hitArea } from '../../../../components/pressable/hit_area';
import type { WidgetModelFactory } from '../../../../navigation/build_context';
import { useListToTop } from '../../../../navigation/use_page_to_top';
import { useWidgetModel } from '../../../../navigation/use_widget_model';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import { ListFilterBar } from '../widget/list_filter_bar';
import type { CatalogSearchWidgetModel } from './catalog_search_widget_model';
import { SearchTextField } from './search_text_field';
import { SearchActiveState, SearchClearState, SearchGrid } from './search_views';
import { SearchState } from './search_wrapper';
import '../catalog_screens.css';
import './catalog_search.css';

/** The catalog search: the field, then history and popular products, the typing preview or the results. */
export function CatalogSearchWidget({
  wmFactory,
}: {
  wmFactory: WidgetModelFactory<CatalogSearchWidgetModel>;
}) {
  const wm = useWidgetModel(wmFactory);
  const state = useValueListenable(wm.searchState);
  useListToTop(wm);
  return (
    <div className="catalog-screen" data-testid="catalog-search" data-state={state}>
      <header className="search-bar">
        <SearchTextField
          controller={wm.textController}
          focusNode={wm.focusNode}
          onClear={() => wm.clearSearch()}
          onChange={(text) => wm.onChangeText(text)}
          onEditingComplete={() => wm.completeSearch()}
          onTap={() => undefined}
          onBack={state === SearchState.complete ? () => wm.toPreviousPage() : undefined}
        />
        {state !== SearchState.complete && (
          <button
            type="button"
            className={`search-bar__cancel ${hitArea}`}
            onClick={() => wm.toPreviousPage()}
          >
            {CatalogLocalization.current.cancel}
          </button>
        )}
      </header>
      <div className="catalog-screen__body">
        <SearchScroll wm={wm} state={state} />
      </div>
    </div>
  );
}

/** The body's scroll view; a failed search shows the error screen in its place. */
function SearchScroll({ wm, state }: { wm: CatalogSearchWidgetModel; state: SearchState }) {
  // Checked ahead of the data, because a failed load keeps the earlier side data in the same
  // state: testing the data first would show old content instead of the retry.
  const failed = useValueListenable(wm.wrapperState).hasError;
  if (failed) {
    return (
      <div className="search-error">
        <LumoErrorScreen onRetry={() => void wm.refresh()} />
      </div>
    );
  }
  return (
    <AdaptiveRefreshCustomScrollView
      scrollController={wm.scrollController}
      onNotification={(position) => {
        // The position is passed on unfiltered; the widget model decides whether a next page is
        // due.
        wm.onScroll(position);
        return false;
      }}
      slivers={[<SearchBody key="body" wm={wm} state={state} />]}
    />
  );
}

function SearchBody({ wm, state }: { wm: CatalogSearchWidgetModel; state: SearchState }) {
  const wrapper = useValueListenable(wm.wrapperState);
  // Read before the early returns below, since React needs the same hooks in the same order on
  // each render.
  const products = useValueListenable(wm.productsState);
  // Loading with side data shows nothing; loading with none, the spinner.
  if (!wrapper.data || wrapper.isLoading) {
    // No data and no loading also ends in null, so the spinner appears just for a first load still
    // running.
    return wrapper.isLoading && !wrapper.data ? (
      <div className="search-spinner" aria-busy="true" data-testid="catalog-loading">
        <AdaptiveActivityIndicator brightness="light" size={20} />
      </div>
    ) : null;
  }
  // In this state the products are the popular ones that the widget model puts into productsState.
  if (state === SearchState.clear) {
    return (
      <SearchClearState
        wrapper={wrapper.data}
        products={products}
        onClearHistory={() => void wm.clearHistory()}
        onPick={(text) => wm.setTextOnSearch(text)}
      />
    );
  }
  // The typed text is read from the controller while rendering, with no subscription of its own,
  // so it is as fresh as the last render.
  if (state === SearchState.filling) {
    return (
      <SearchActiveState
        wrapper={wrapper.data}
        typed={wm.textController.text}
        onSubmit={() => wm.completeSearch()}
        onPick={(text) => wm.setTextOnSearch(text)}
        onCategory={(category) => wm.onCategory(category)}
        products={products}
      />
    );
  }
  // Any state other than clear and filling ends here.
  return <SearchCompleteState wm={wm} />;
}

function SearchCompleteState({ wm }: { wm: CatalogSearchWidgetModel }) {
  // Null hides the heading, as between picking a query and its answer; a total of 0 is not null
  // and is shown. A new sorting leaves the old total in place until its answer comes.
  const total = useValueListenable(wm.total);
  const products = useValueListenable(wm.productsState);
  // The looks come from a plain getter, not a notifier. The model replaces them before its search
  // resolves, so the render caused by the new products already reads the matching looks.
  return (
    <div className="search-state search-state--complete">
      {total !== null && (
        <div className="search-result-head" data-testid="search-total">
          <h2 className="search-title">{CatalogLocalization.current.searchResult}</h2>
          <span className="search-title search-result-head__total">{total}</span>
        </div>
      )}
      <ListFilterBar wm={wm} />
      <SearchGrid products={products} looks={wm.fashions} />
    </div>
  );
}
