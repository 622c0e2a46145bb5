/*
 * Draws the shops screen from a widget model that holds the data and handles the actions. The
 * components here subscribe to its listenables and pass taps back to it: the screen follows the
 * loading state, the tabs and pages follow the page index, and the map follows its objects, the
 * panel height and the selected shop. Map and list stay mounted side by side, and changing the
 * page only slides them.
 */
import { useEffect, useRef, useState } from 'react';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoIconButton } from '../../../components/buttons/lumo_icon_button';
import { Glyph } from '../../../components/glyph/glyph';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { cameraAt } from '../../../components/map_view/map_types';
import { MapView } from '../../../components/map_view/map_view';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { defaultShopsScreenWidgetModelFactory } from './default_shops_screen_widget_model_factory';
import { ShopDetails } from './shop_details';
import { ShopList } from './shop_list';
import type { IShopsScreenWidgetModel, ShopsScreenWidgetModel } from './shops_screen_widget_model';
import './shops_screen.css';

export interface ShopsScreenWidgetProps {
  readonly wmFactory?: WidgetModelFactory<ShopsScreenWidgetModel>;
}

/** The shops that hold a product: on a map with clusters, or as a searchable list. */
export function ShopsScreenWidget({
  wmFactory = defaultShopsScreenWidgetModelFactory,
}: ShopsScreenWidgetProps) {
  const wm = useWidgetModel(wmFactory);
  const shops = useValueListenable(wm.shops);
  // An error replaces the whole screen, header and pages included, so the map and list are
  // unmounted and start anew once a reload clears it.
  if (shops.hasError) {
    // Only a MainException carries a text to show; for other errors the error screen gets no
    // message.
    const message = isMainException(shops.error) ? shops.error.errorMsg : undefined;
    return <LumoErrorScreen infoText={message} onRetry={() => wm.reload()} />;
  }
  // The pages are rendered while the shops are still loading, with the blocker laid over them
  // until there is data.
  return (
    <div className="shops-screen">
      <header className="shops-screen__bar">
        <LumoIconButton label="Закрыть" onPressed={() => wm.close()}>
          <Glyph code={59682} size={24} color={mainColors.brown} />
        </LumoIconButton>
        <h1 className="shops-screen__title" style={textStyleCss(mainTextStyles.s_16_20)}>
          {wm.header[0].toUpperCase()}
          <span style={{ color: mainColors.brand }}>{wm.header[1].toUpperCase()}</span>
        </h1>
      </header>
      <TabSwitch wm={wm} />
      <Pages wm={wm} />
      {!shops.data && (
        <div className="shops-screen__blocker">
          <div className="shops-screen__spinner">
            <AdaptiveActivityIndicator brightness="light" size={20} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The pill that slides under the two labels with the pages. */
function TabSwitch({ wm }: { wm: IShopsScreenWidgetModel }) {
  const page = useValueListenable(wm.page);
  // False while the pill is on its way. It starts as true, so the first active label is white at
  // once.
  const [settled, setSettled] = useState(true);
  const shownPage = useRef(page);
  useEffect(() => {
    // Skips the run after mounting, when no page change has happened and the pill has nowhere to
    // slide.
    if (shownPage.current === page) return;
    shownPage.current = page;
    setSettled(false);
    const timer = setTimeout(() => setSettled(true), 300);
    // A second change within 300 ms cancels the first timer, so the label waits a full 300 ms from
    // the latest tap.
    return () => clearTimeout(timer);
  }, [page]);
  // The active label turns white only after the pill has settled under it; until then both labels
  // keep the brand colour, which stays readable on the grey track.
  const label = (index: number, text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={page === index}
      className="shops-tabs__label"
      style={{
        ...textStyleCss(mainTextStyles.buttonsTags_12_18),
        color: settled && page === index ? mainColors.white : mainColors.brand,
      }}
      onClick={() => wm.changeTab(index)}
    >
      {text.toUpperCase()}
    </button>
  );
  // The shift is a percentage of the pill's own width: page 1 gives 100%, exactly one pill to the
  // right.
  return (
    <div className="shops-tabs">
      <div className="shops-tabs__track" style={{ background: mainColors.grey }} role="tablist">
        <div
          className="shops-tabs__pill"
          style={{ background: mainColors.brand, transform: `translateX(${page * 100}%)` }}
        />
        {label(0, wm.texts.onMap)}
        {label(1, wm.texts.onList)}
      </div>
    </div>
  );
}

/**
 * Both pages share one strip. The one out of view is `inert`, so it can't take focus or clicks,
 * yet it keeps its state, such as the typed search.
 */
function Pages({ wm }: { wm: IShopsScreenWidgetModel }) {
  const page = useValueListenable(wm.page);
  const shops = useValueListenable(wm.shops);
  // The shift is measured against the strip's whole width, so page 1 moves it by -50%, one of its
  // two halves.
  return (
    <div className="shops-screen__body">
      <div className="shops-screen__pages" style={{ transform: `translateX(${-page * 50}%)` }}>
        <div className="shops-screen__page" inert={page !== 0} role="tabpanel" aria-label={wm.texts.onMap}>
          <MapPage wm={wm} />
        </div>
        <div className="shops-screen__page" inert={page !== 1} role="tabpanel" aria-label={wm.texts.onList}>
          <ShopList
            shops={shops.data ?? []}
            texts={wm.texts}
            onSelectShop={(shop) => wm.onSelectShop(shop)}
          />
        </div>
      </div>
    </div>
  );
}

/** The details panel's height with the phone's bottom inset under it. */
const withBottomInset = (height: number) => `calc(${height}px + env(safe-area-inset-bottom, 0px))`;

/**
 * The map with its controls, and the panel of the selected shop below it. Map and panel use the
 * same height, so the map's bottom edge ends where the panel begins.
 */
function MapPage({ wm }: { wm: IShopsScreenWidgetModel }) {
  const objects = useValueListenable(wm.mapObjects);
  const panel = useValueListenable(wm.panelHeight);
  const selected = useValueListenable(wm.selectedShop);
  // Computed once, so later renders hand MapView the same starting camera object.
  const [initial] = useState(() => cameraAt(wm.initialCoordinates, 10));
  // A panel height of 0 passes through `&&` unchanged, so a closed panel gets no inset and the map
  // reaches the bottom. A height of 120 becomes 120px plus the inset, which matches the spacer at
  // the end of ShopDetails. An open panel also moves the controls to their "away" class.
  return (
    <div className="shops-map">
      <div className="shops-map__map" style={{ bottom: panel && withBottomInset(panel) }}>
        <MapView
          mapObjects={objects}
          initialCameraPosition={initial}
          onMapCreated={(controller) => wm.onMapCreated(controller)}
          onMapTap={(point) => wm.onMapTap(point)}
          tiltGesturesEnabled={false}
          rotateGesturesEnabled={false}
          logoAlignment="bottomLeft"
          label="Карта магазинов"
        />
      </div>
      <div className={`shops-map__controls${panel ? ' shops-map__controls--away' : ''}`}>
        <div className="shops-map__zoom">
          <button type="button" aria-label="Приблизить" onClick={() => wm.onZoomIn()}>
            <Glyph code={59648} size={24} color={mainColors.brown} />
          </button>
          <button type="button" aria-label="Отдалить" onClick={() => wm.onZoomOut()}>
            <Glyph code={59685} size={24} color={mainColors.brown} />
          </button>
        </div>
        <button
          type="button"
          className="shops-map__locate"
          aria-label="Где я"
          onClick={() => void wm.onGeoTap()}
        >
          <Glyph code={59700} size={24} color={mainColors.brown} />
        </button>
      </div>
      <div className="shops-map__panel" style={{ height: panel && withBottomInset(panel) }}>
        {selected && <ShopDetails shop={selected} />}
      </div>
    </div>
  );
}
