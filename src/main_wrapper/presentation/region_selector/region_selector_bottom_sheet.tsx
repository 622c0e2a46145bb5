/*
 * Draws the sheet in which the customer picks a city by search, by location or from the list.
 * State and decisions live in the widget model: the components subscribe to its notifiers and pass
 * taps and typed text back to it. The outer component holds the search field and the location
 * error dialog, while the list subscribes on its own and switches between error, loading and
 * loaded views. Filtering, saving and closing are left to the model.
 */
import type { ReactNode } from 'react';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Glyph } from '../../../components/glyph/glyph';
import { LumoSheetHandle } from '../../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { LumoTextField } from '../../../components/lumo_text_field/lumo_text_field';
import { searchFormatters } from '../../../components/lumo_text_field/text_limits';
import { ModalTitle } from '../../../components/modal/modal_title';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { Region } from '../../../lumora/domain/region';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { GeolocationErrorDialog } from './geolocation_error_dialog';
import {
  defaultRegionCode,
  defaultRegionSelectorWidgetModelFactory,
  type RegionSelectorWidgetModel,
} from './region_selector_widget_model';
import './region_selector.css';

/** The icon font's mark after the located city. */
const detectedGlyph = 0xe914;

/**
 * Passing a factory replaces the default widget model, for instance with one built on stubs.
 */
interface RegionSelectorBottomSheetProps {
  readonly wmFactory?: WidgetModelFactory<RegionSelectorWidgetModel>;
}

/** The region sheet: search field, automatic detection, "my city is not listed" and the cities. */
export function RegionSelectorBottomSheet({
  wmFactory = defaultRegionSelectorWidgetModelFactory,
}: RegionSelectorBottomSheetProps) {
  const wm = useWidgetModel(wmFactory);
  // The model alone opens and closes the dialog; the buttons below just report to it.
  const dialogShown = useValueListenable(wm.geolocationDialogShown);

  return (
    <div className="region-selector">
      <LumoSheetHandle />
      <ModalTitle>
        <div className="region-selector__caption" style={textStyleCss(mainTextStyles.xs_12_16)}>
          {wm.texts.yourCity}
        </div>
      </ModalTitle>
      <div className="region-selector__search">
        <LumoTextField
          controller={wm.searchController}
          hintText={wm.texts.find}
          maxLines={1}
          inputFormatters={searchFormatters}
          onChanged={(text) => wm.onSearchTextChanged(text)}
        />
      </div>
      <RegionList wm={wm} />
      <GeolocationErrorDialog
        open={dialogShown}
        texts={wm.appTexts}
        onCancel={() => wm.onGeolocationDialogCancel()}
        onToSettings={() => void wm.onGeolocationDialogToSettings()}
      />
    </div>
  );
}

const rowText = () => textStyleCss(mainTextStyles.s_16_20);
const brand = () => textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.brand });

/**
 * Subscribes separately from the sheet, so a new list or a change in locating does not by itself
 * render the search field again.
 */
function RegionList({ wm }: { wm: RegionSelectorWidgetModel }) {
  const state = useValueListenable(wm.regionListState);
  const locating = useValueListenable(wm.locating);
  const defaultDetected = useValueListenable(wm.defaultRegionDetected);

  // Checked before loading and data, so a failed state shows the retry screen even if it still
  // carries regions.
  if (state.hasError) {
    return (
      <div className="region-selector__list region-selector__list--error">
        <LumoErrorScreen onRetry={() => wm.refresh()} />
      </div>
    );
  }
  // A state may come without data; an empty list then keeps the code below free of null checks.
  const regions = state.data ?? [];
  // Regions the state already carries stay visible and can be tapped under the spinner, but
  // without the fixed rows, the current colour or the location mark.
  if (state.isLoading) {
    return (
      <div className="region-selector__list" aria-busy="true">
        <div className="region-selector__loading">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
        {regions.map((region) => (
          <Row key={region.code} onTap={() => wm.onTap(region)}>
            <span style={rowText()}>{region.name}</span>
          </Row>
        ))}
        <BottomSpacer />
      </div>
    );
  }

  // A plain read, not a subscription: a new selection shows up here only when something else
  // causes a render.
  const selected = wm.selectedRegionCode;
  // The fixed row gets the mark only if no visible city has it. With the default region detected
  // and just Moscow and Kazan listed, the fixed row is marked; if a listed city is itself
  // detected, that city's row is.
  const markDefault = defaultDetected && !regions.some((region) => region.isDetected);
  return (
    <div className="region-selector__list">
      <Row onTap={() => void wm.findByGeo()}>
        <span style={rowText()}>{wm.texts.searchByGeo}</span>
        {locating === true && <AdaptiveActivityIndicator brightness="light" size={16} />}
      </Row>
      <Row onTap={() => wm.selectIM()}>
        <span style={selected === defaultRegionCode ? brand() : rowText()}>{wm.texts.noRegionInList}</span>
        {markDefault && <DetectedMark />}
      </Row>
      {regions.map((region) => (
        <RegionRow key={region.code} region={region} selected={region.code === selected} wm={wm} />
      ))}
      {regions.length === 0 && (
        <div className="region-selector__empty" style={rowText()}>
          {wm.texts.nothingFound}
        </div>
      )}
      <BottomSpacer />
    </div>
  );
}

function RegionRow({
  region,
  selected,
  wm,
}: {
  region: Region;
  selected: boolean;
  wm: RegionSelectorWidgetModel;
}) {
  // The colour shows the current city to the eye, and `current` tells screen readers the same.
  return (
    <Row onTap={() => wm.onTap(region)} current={selected}>
      <span style={selected ? brand() : rowText()}>{region.name}</span>
      {region.isDetected && <DetectedMark />}
    </Row>
  );
}

/**
 * A false or missing `current` becomes undefined, so React leaves `aria-current` out instead of
 * writing "false".
 */
function Row({ onTap, current, children }: { onTap: () => void; current?: boolean; children: ReactNode }) {
  return (
    <button
      type="button"
      className="region-selector__row"
      aria-current={current || undefined}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

function DetectedMark() {
  return <Glyph code={detectedGlyph} size={16} color={mainColors.brand} />;
}

/**
 * An empty block after the last row; its size comes from the stylesheet.
 */
function BottomSpacer() {
  return <div className="region-selector__bottom" />;
}
