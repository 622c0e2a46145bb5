/*
 * Renders the pick-up map screen from a widget model that holds the state and takes the decisions.
 * The component subscribes to the city, the map objects, the selected point, the sheet height and
 * the button state, and sends taps and camera moves back as method calls. A tap on a marker does
 * not pass through here: the map object carries its own handler, which changes the selection, and
 * the new values then redraw the sheet and move the buttons.
 */
import { LumoraDefaultButton } from '../../../components/buttons/lumora_default_button';
import { BottomClipper } from '../../../components/clippers/clippers';
import { EdgeInsets } from '../../../components/edge_insets';
import { Glyph } from '../../../components/glyph/glyph';
import { MapView } from '../../../components/map_view/map_view';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { BuildContext, WidgetModelFactory } from '../../../navigation/build_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { CheckoutAppBar } from '../widgets/checkout_app_bar';
import { defaultPickUpsScreenWidgetModelFactory } from './pick_ups_screen_factory';
import {
  type BasePickUpsScreenWidgetModel,
  type IPickUpsScreenWidgetModel,
  TextFieldButtonState,
} from './pick_ups_screen_widget_model';
import '../address/address.css';
import './pick_ups.css';
import { hitArea } from '../../../components/pressable/hit_area';

const cityGlyph = 59680;
const geoGlyph = 59668;
const addressGlyph = 59662;
const fittingGlyph = 59670;

/**
 * Defined outside the component, so the default prop is the same function on every render. It
 * names no page type, so the factory falls back to the carriers' points; a caller that needs the
 * shops or a certain delivery has to pass its own wmFactory.
 */
const pickupsByDefault = (context: BuildContext) =>
  defaultPickUpsScreenWidgetModelFactory(context, { deliveryHash: '' });

/**
 * The sheet's height is not taken from this layout: the widget model computes it from measured
 * texts, for example 70 + 20 + 24 = 114 for a title with a one-line address, and 20 more for a
 * phone. A changed margin, text style or row here needs the matching change there, or the content
 * no longer fits the sheet.
 */
function Details({ wm }: { readonly wm: IPickUpsScreenWidgetModel }) {
  const p = useValueListenable(wm.selectedPickupState);
  const state = useValueListenable(wm.textFieldButtonState);
  // Both values are needed, as they come from separate notifiers: details show only while a point
  // is selected and the bar offers "back". The hooks stay above this return because React needs
  // them called in the same order on every render.
  if (state !== TextFieldButtonState.back || !p) return null;
  const s = textStyleCss(mainTextStyles.s_16_20);
  const m = textStyleCss(mainTextStyles.m_22_28);
  return (
    <div className="pickup-details" data-testid="pickup-details">
      <div style={{ ...m, margin: '2px 0' }}>{p.title}</div>
      {p.phone ? (
        <div
          style={{ ...textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.brand }), marginBottom: 8 }}
        >
          {p.phone}
        </div>
      ) : null}
      <div className="pickup-details__row" style={{ marginTop: 4 }}>
        <Glyph code={addressGlyph} size={24} />
        <span style={s}>{p.address}</span>
      </div>
      {p.fitting ? (
        <div className="pickup-details__row" style={{ marginTop: 4 }}>
          <Glyph code={fittingGlyph} size={24} />
          <span style={s}>{wm.texts.withFitting}</span>
        </div>
      ) : null}
      {p.description ? (
        <>
          <div style={{ ...m, marginTop: 16 }}>{wm.texts.howToGet}</div>
          <div style={{ ...s, marginTop: 6 }}>{p.description}</div>
        </>
      ) : null}
    </div>
  );
}

/** The map of pick-up points or shops, with the chosen one's details and "забрать здесь". */
export function PickUpsScreenWidget({
  wmFactory = pickupsByDefault,
}: {
  readonly wmFactory?: WidgetModelFactory<BasePickUpsScreenWidgetModel>;
}) {
  const wm = useWidgetModel(wmFactory);
  // The flag says whether the city may be changed: true for the carriers' points, false for the
  // shops, whose title is then plain text instead of a button.
  const [city, canChange] = useValueListenable(wm.cityTitleState);
  const objects = useValueListenable(wm.mapObjectsState);
  // Moves two controls at once: with a point chosen the "take here" button rises from -60, below
  // the bottom edge, to 25, and the location button goes from 25 to 85 to make room for it.
  const selected = useValueListenable(wm.selectedPickupState);
  const height = useValueListenable(wm.sheetHeightState);
  const buttonState = useValueListenable(wm.textFieldButtonState);
  // Built once and used in both branches below, so the city looks the same as a button and as
  // plain text; only the arrow glyph depends on the flag.
  const title = (
    <>
      <span style={textStyleCss(mainTextStyles.s_16_20)}>{city}</span>
      {canChange ? <Glyph code={cityGlyph} size={12} /> : null}
    </>
  );
  return (
    <div className="address-screen" data-testid="pick-ups-screen">
      <CheckoutAppBar
        title={
          <span className="pickups-app-bar__title">
            {canChange ? (
              <button
                type="button"
                className={`pickups-city ${hitArea}`}
                aria-label={`Город: ${city}`}
                onClick={() => void wm.changeCity()}
              >
                {title}
              </button>
            ) : (
              title
            )}
          </span>
        }
        onClose={() => wm.close()}
        action={
          buttonState === TextFieldButtonState.back ? (
            <LumoraDefaultButton
              label={wm.texts.back}
              labelStyle={mainTextStyles.s_16_20}
              insets={EdgeInsets.symmetric({ horizontal: 8, vertical: 8 })}
              onTap={() => wm.onTextFieldButtonBack()}
            />
          ) : null
        }
      />
      <div className="address-body">
        <div className="address-map">
          <MapView
            mapObjects={objects}
            onMapCreated={(controller) => wm.onMapCreated(controller)}
            onCameraPositionChanged={(position, reason, finished) =>
              wm.onCameraPositionChanged(position, reason, finished)
            }
            zoomGesturesEnabled
            scrollGesturesEnabled
            tiltGesturesEnabled={false}
            rotateGesturesEnabled={false}
            logoAlignment="bottomLeft"
            label={wm.texts.pickUps}
          />
        </div>
        <button
          type="button"
          className="pickups-geo"
          aria-label="Моё местоположение"
          style={{ bottom: selected ? 85 : 25 }}
          onClick={() => void wm.onGeoTap()}
        >
          <Glyph code={geoGlyph} color={mainColors.brand} />
        </button>
        <div className="address-bring" style={{ bottom: selected ? 25 : -60 }}>
          <LumoraDefaultButton
            label={wm.texts.takeHere.toUpperCase()}
            labelStyle={{ ...mainTextStyles.buttonsTags_14_20, color: mainColors.white }}
            backgroundColor={mainColors.brand}
            insets={EdgeInsets.symmetric({ vertical: 20 })}
            onTap={() => wm.onSelectPickup()}
          />
        </div>
        <div className="address-sheet" style={{ height }}>
          <BottomClipper style={{ height: '100%', background: mainColors.white }}>
            <Details wm={wm} />
          </BottomClipper>
        </div>
      </div>
    </div>
  );
}
