/*
 * Renders a sheet where the customer types into a search field and taps a city. The widget model
 * owns the text controller and the list state; this component subscribes to that state and passes
 * typed text and tapped rows back. The list area shows one outcome at a time, tested in a fixed
 * order: error, loading, empty answer, rows.
 */
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoSheetHandle } from '../../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { BorderRadius } from '../../../components/lumo_text_field/input_border';
import { LumoTextField } from '../../../components/lumo_text_field/lumo_text_field';
import { searchFormatters } from '../../../components/lumo_text_field/text_limits';
import { ModalTitle } from '../../../components/modal/modal_title';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import type { City } from '../../domain/location';
import {
  type CitySelectorWidgetModel,
  defaultCitySelectorWidgetModelFactory,
} from './city_selector_widget_model';
import '../saved/saved.css';

/**
 * Both the loading and the loaded branch draw their rows through this component, so cities stay
 * tappable while a newer search runs. Rows are keyed by city id, so ids must be unique within one
 * list.
 */
function CityRows({
  cities,
  onTap,
}: {
  readonly cities: readonly City[];
  readonly onTap: (city: City) => void;
}) {
  return (
    <>
      {cities.map((city) => (
        <button
          key={city.id}
          type="button"
          className="city-row"
          style={textStyleCss(mainTextStyles.s_16_20)}
          onClick={() => onTap(city)}
        >
          {city.title}
        </button>
      ))}
    </>
  );
}

/** "Ваш город": a search field over the cities the server finds. */
export function CitySelectorBottomSheet({
  wmFactory = defaultCitySelectorWidgetModelFactory,
}: {
  /**
   * Replaceable so that a caller can supply a widget model built on other dependencies; without it
   * the model comes from the build context.
   */
  readonly wmFactory?: WidgetModelFactory<CitySelectorWidgetModel>;
}) {
  const wm = useWidgetModel(wmFactory);
  const state = useValueListenable(wm.citiesState);
  // Before the first answer there is no data, and the empty list stands in. The loading branch is
  // tested before the length, so opening the sheet shows the spinner alone and not the "nothing
  // found" note. The error branch comes first of all, so cities kept along with an error are not
  // drawn.
  const cities = state.data ?? [];
  const onTap = (city: City) => wm.onTap(city);
  return (
    <div className="saved-sheet city-sheet" data-testid="city-selector">
      <LumoSheetHandle />
      <ModalTitle>
        <div className="city-sheet__caption" style={textStyleCss(mainTextStyles.xs_12_16)}>
          {wm.texts.yourCity}
        </div>
      </ModalTitle>
      <div className="city-sheet__search">
        <LumoTextField
          controller={wm.searchController}
          hintText={wm.texts.find}
          borderRadius={BorderRadius.vertical({ top: 4 })}
          maxLines={1}
          inputFormatters={searchFormatters}
          onChanged={(text) => wm.onSearchTextChanged(text)}
        />
      </div>
      <div className="city-sheet__list">
        {state.hasError ? (
          <div className="city-sheet__note" style={textStyleCss(mainTextStyles.s_16_20)}>
            {wm.texts.searchCityError}
          </div>
        ) : state.isLoading ? (
          <>
            <div className="city-sheet__note" aria-busy="true">
              <AdaptiveActivityIndicator brightness="light" size={20} />
            </div>
            <CityRows cities={cities} onTap={onTap} />
          </>
        ) : cities.length === 0 ? (
          <div className="city-sheet__note" style={textStyleCss(mainTextStyles.s_16_20)}>
            {wm.texts.nothingFound}
          </div>
        ) : (
          <CityRows cities={cities} onTap={onTap} />
        )}
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    </div>
  );
}
