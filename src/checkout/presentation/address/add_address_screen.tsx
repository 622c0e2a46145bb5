/*
 * Draws the screen for a new address: a map, a sheet over it with the search field, and a button
 * that confirms the choice. The components keep no state of their own; they listen to the widget
 * model's notifiers and pass typing, picking, confirming and closing back to its methods. Typing
 * makes the model switch the sheet to suggestions, and picking one with a house switches it to the
 * detail fields and brings the button into place. Confirming hands the selected address back to
 * the model.
 */
import type { ReactNode } from 'react';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoraDefaultButton } from '../../../components/buttons/lumora_default_button';
import { BottomClipper } from '../../../components/clippers/clippers';
import { EdgeInsets } from '../../../components/edge_insets';
import { BorderRadius } from '../../../components/lumo_text_field/input_border';
import { LumoTextField } from '../../../components/lumo_text_field/lumo_text_field';
import type { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import { lengthLimitingTextInputFormatter } from '../../../components/lumo_text_field/text_input_formatter';
import { textLimits } from '../../../components/lumo_text_field/text_limits';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { CheckoutAppBar } from '../widgets/checkout_app_bar';
import {
  type AddAddressScreenWidgetModel,
  defaultAddAddressScreenWidgetModelFactory,
  type IAddAddressScreenWidgetModel,
  SearchAreaState,
} from './add_address_screen_widget_model';
import { AddressMap } from './address_map';
import './address.css';

const topRounded = BorderRadius.vertical({ top: 4 });
/**
 * Shared by the search field and the detail fields so that they keep the same height.
 */
const fieldInsets = EdgeInsets.symmetric({ vertical: 16.5 });
/** Every field of the sheet holds one line of an address. */
const lineFormatters = [lengthLimitingTextInputFormatter(textLimits.addressLine)];

/**
 * There is no change callback here: the typed text stays in the controller, and the widget model
 * reads it when the address is confirmed.
 */
function Field({ controller, hint }: { readonly controller: TextEditingController; readonly hint: string }) {
  return (
    <LumoTextField
      controller={controller}
      hintText={hint}
      maxLines={1}
      borderRadius={topRounded}
      contentInsets={fieldInsets}
      inputFormatters={lineFormatters}
    />
  );
}

/**
 * The order of the checks matters: an error wins over loading, and loading wins over an empty
 * list, so a search still under way does not read as nothing found.
 */
function Suggestions({ wm }: { readonly wm: IAddAddressScreenWidgetModel }) {
  const state = useValueListenable(wm.suggestionsState);
  const text = textStyleCss(mainTextStyles.s_16_20);
  // The state starts without data, so the first load falls back to an empty list and shows the
  // spinner alone.
  const list = state.data ?? [];
  if (state.hasError)
    return (
      <div className="address-sheet__note" style={text}>
        {wm.texts.searchAddressError}
      </div>
    );
  // Rows of the previous answer stay visible below the spinner, but as plain blocks without a
  // click handler, so an address from an older text cannot be picked while the new answer is
  // awaited.
  if (state.isLoading)
    return (
      <div className="address-sheet__list" aria-busy="true">
        <div className="address-sheet__note">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
        {list.map((a) => (
          <div key={a.id} className="address-sheet__row" style={text}>
            {a.text}
          </div>
        ))}
      </div>
    );
  if (list.length === 0)
    return (
      <div className="address-sheet__note" style={text}>
        {wm.texts.nothingFound}
      </div>
    );
  // No option is ever marked as selected, because a pick does not stay in this list: it either
  // starts a new search for a street or replaces the list with the detail fields.
  return (
    <div className="address-sheet__list" role="listbox" aria-label={wm.texts.cityStreetHouse}>
      {list.map((a) => (
        <button
          key={a.id}
          type="button"
          role="option"
          aria-selected={false}
          className="address-sheet__row"
          style={text}
          onClick={() => void wm.onSearchSelected(a)}
        >
          {a.text}
        </button>
      ))}
    </div>
  );
}

function SearchArea({ wm }: { readonly wm: IAddAddressScreenWidgetModel }) {
  const area = useValueListenable(wm.searchAreaState);
  const t = wm.texts;
  // In the none state the content stays null and only the empty wrapper is drawn. A new state
  // needs its own branch here, or its area stays blank.
  let content: ReactNode = null;
  if (area === SearchAreaState.searchResults) content = <Suggestions wm={wm} />;
  if (area === SearchAreaState.additionalData)
    content = (
      <div className="address-sheet__details">
        <div className="address-sheet__three">
          <Field controller={wm.flatController} hint={t.flat} />
          <Field controller={wm.entranceController} hint={t.entrance} />
          <Field controller={wm.floorController} hint={t.floor} />
        </div>
        <Field controller={wm.commentController} hint={t.addressAdditional} />
      </div>
    );
  return <div className="address-sheet__area">{content}</div>;
}

/** "Новый адрес": the address found down to the house, shown on the map, with flat, entrance, floor and a note. */
export function AddAddressScreenWidget({
  wmFactory = defaultAddAddressScreenWidgetModelFactory,
}: {
  /**
   * Passing another factory swaps the whole widget model, since everything the screen shows or
   * calls goes through it.
   */
  readonly wmFactory?: WidgetModelFactory<AddAddressScreenWidgetModel>;
}) {
  const wm = useWidgetModel(wmFactory);
  // The model decides the height in pixels: 83 when collapsed, 205 for the details, and the screen
  // height less 168 while suggestions show.
  const height = useValueListenable(wm.sheetHeightState);
  // Controls both where the button sits and what it does. Without an address it is placed at
  // bottom -60 and a tap is ignored; with one it sits at 25 and a tap confirms that address.
  const selected = useValueListenable(wm.selectedAddressState);
  const markers = useValueListenable(wm.mapObjectsState).data ?? [];
  return (
    <div className="address-screen">
      <CheckoutAppBar
        title={wm.texts.newAddress.toUpperCase()}
        titleStyle={textStyleCss(mainTextStyles.s_16_20)}
        onClose={() => wm.close()}
      />
      <div className="address-body">
        <AddressMap markers={markers} onCreated={(camera) => wm.onMapCreated(camera)} />
        <div className="address-bring" style={{ bottom: selected ? 25 : -60 }}>
          <LumoraDefaultButton
            label={wm.texts.bringHere.toUpperCase()}
            labelStyle={{ ...mainTextStyles.buttonsTags_14_20, color: mainColors.white }}
            backgroundColor={mainColors.brand}
            insets={EdgeInsets.symmetric({ vertical: 16 })}
            onTap={() => selected && wm.onSelectPickup(selected)}
          />
        </div>
        <div className="address-sheet" style={{ height }}>
          <BottomClipper style={{ height: '100%', background: mainColors.white }}>
            <div className="address-sheet__column">
              <div className="address-sheet__search">
                <LumoTextField
                  controller={wm.searchController}
                  hintText={wm.texts.cityStreetHouse}
                  maxLines={1}
                  borderRadius={topRounded}
                  contentInsets={fieldInsets}
                  inputFormatters={lineFormatters}
                  onChanged={(text) => wm.onSearchTextChanged(text)}
                />
              </div>
              <SearchArea wm={wm} />
            </div>
          </BottomClipper>
        </div>
      </div>
    </div>
  );
}
