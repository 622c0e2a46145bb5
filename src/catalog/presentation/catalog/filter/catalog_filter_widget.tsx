/*
 * Draws the filter screen: a top bar, one block per filter and a bottom button with the number of
 * products the current choice yields. Choices go straight to the widget model, whose observable
 * values bring the re-renders. There is no separate apply step: the bar's back action and the
 * count button both just return to the previous page.
 */
import { LumoMainButton } from '../../../../components/buttons/lumo_main_button';
import type { WidgetModelFactory } from '../../../../navigation/build_context';
import { useWidgetModel } from '../../../../navigation/use_widget_model';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { type Filter, FilterType } from '../../../domain/filter/filter';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import type { CatalogFilterWidgetModel } from './catalog_filter_widget_model';
import { FilterTileBlock } from './filter_tile_block';
import { FilterTopBar } from './filter_top_bar';
import { SelectListFilter } from './select_list_filter';
import { SliderFilter } from './slider_filter';
import '../catalog_screens.css';
import './filter_screens.css';

/** The filter screen of a product list: one block per filter and the count on the button. */
export function CatalogFilterWidget({
  wmFactory,
}: {
  wmFactory: WidgetModelFactory<CatalogFilterWidgetModel>;
}) {
  const wm = useWidgetModel(wmFactory);
  const hasSelection = useValueListenable(wm.hasSelection);
  // Subscribed only for the re-render. Choosing a value changes the same filter objects in place,
  // and going from one chosen value to two leaves hasSelection at true, so that flag alone would
  // not announce the change.
  useValueListenable(wm.selectedCount);
  // While a count runs, the button shows loading and has no press handler, so leaving goes through
  // the top bar. With no data the label is built for 0.
  const count = useValueListenable(wm.countState);
  return (
    <div className="catalog-screen" data-testid="catalog-filter">
      <FilterTopBar
        title={CatalogLocalization.current.filters}
        onBack={() => wm.toPreviousPage()}
        onReset={hasSelection ? () => wm.resetFilter() : undefined}
      />
      <div className="filter-screen__list">
        {wm.filtersListTile.map((filter) => (
          <FilterBlock key={filter.code} filter={filter} wm={wm} />
        ))}
      </div>
      <div className="filter-bottom-bar">
        {count.isLoading ? (
          <LumoMainButton label="" loading />
        ) : (
          <LumoMainButton
            label={CatalogLocalization.current.showProducts(count.data ?? 0)}
            onPressed={() => wm.toPreviousPage()}
          />
        )}
      </div>
    </div>
  );
}

function FilterBlock({ filter, wm }: { filter: Filter; wm: CatalogFilterWidgetModel }) {
  const info = (url: string) => wm.openInfo(url);
  switch (filter.filterType) {
    // A dropdown opens its values on a screen of their own, while a tap on one of its chips
    // changes the choice right here.
    case FilterType.dropdown:
      return (
        <FilterTileBlock
          filter={filter}
          onTap={(f) => void wm.toSubFilterPage(f)}
          onChip={(value) => wm.selectSubFilter(value)}
          onInfo={info}
        />
      );
    case FilterType.checkbox:
      return (
        <SelectListFilter filter={filter} onSelect={(value) => wm.selectSubFilter(value)} onInfo={info} />
      );
    case FilterType.slider: {
      // A slider without a range draws nothing. The key is built from the current bounds: going
      // from 10 and 50 to 0 and 100 turns "10-50" into "0-100", and React mounts a new slider
      // instead of updating the old one. On release, selectRange is called without any numbers.
      const range = filter.range;
      if (!range) return null;
      return (
        <SliderFilter
          // a new slider whenever the range is set from outside (reset)
          key={range.current.join('-')}
          name={filter.name}
          range={range}
          infoUrl={filter.infoUrl}
          onChangeEnd={() => wm.selectRange()}
          onInfo={info}
        />
      );
    }
    default:
      return null;
  }
}
