/*
 * Lets the user pick one city from a list shown in a modal sheet. `showCityDialog` pushes the
 * dialog onto a stack router and hands back that push's promise; the dialog finds its own page
 * through `usePage` and removes it with the tapped city, which becomes the promise's value. The
 * cross removes the page with no value, so the caller gets undefined.
 */
import { LumoIconButton } from '../../components/buttons/lumo_icon_button';
import { Glyph } from '../../components/glyph/glyph';
import { ModalTitle } from '../../components/modal/modal_title';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { usePage } from '../../navigation/router_context';
import { StackRouter } from '../../navigation/stack_router';
import './city_dialog.css';

export interface CityDialogProps {
  /**
   * Shown in the order given. The texts serve as React keys too, so they must be distinct.
   */
  readonly cities: readonly string[];
  /**
   * Matched by exact text; when absent or not in the list, no row is marked.
   */
  readonly currentCity?: string;
}

/** The city picker: closes its sheet with the tapped city, or without one by the cross. */
export function CityDialog({ cities, currentCity }: CityDialogProps) {
  const page = usePage();
  const close = (city?: string) => {
    // Only a StackRouter can remove the page with a result; under another kind of owner a tap does
    // nothing.
    if (page.owner instanceof StackRouter) page.owner.remove(page, city);
  };
  return (
    <div className="city-dialog">
      <div className="city-dialog__head">
        <LumoIconButton label="Закрыть" onPressed={() => close()}>
          <Glyph code={59655} size={24} style={{ strokeWidth: 2.4 }} />
        </LumoIconButton>
        <ModalTitle>
          <h2 className="city-dialog__title" style={textStyleCss(mainTextStyles.m_20_24)}>
            {'город'.toUpperCase()}
          </h2>
        </ModalTitle>
      </div>
      <hr className="city-dialog__divider" />
      <ul className="city-dialog__list">
        {cities.map((city) => (
          <li key={city}>
            <button
              type="button"
              className="city-dialog__city"
              aria-current={city === currentCity ? 'true' : undefined}
              style={{
                ...textStyleCss(mainTextStyles.s_16_20),
                color: city === currentCity ? mainColors.brand : undefined,
              }}
              onClick={() => close(city)}
            >
              {city}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Shows the picker in a sheet over the router's page; settles with the chosen city or none. */
export function showCityDialog(
  router: StackRouter,
  cities: readonly string[],
  currentCity?: string,
): Promise<string | undefined> {
  return router.pushPage<string>(() => <CityDialog cities={cities} currentCity={currentCity} />, {
    modal: { kind: 'autoHeightSheet', label: 'Город', fixed: true },
  });
}
