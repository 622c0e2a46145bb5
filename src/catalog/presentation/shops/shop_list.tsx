/*
 * Shows shops under a search field and reports the one that is tapped. The text controller owns
 * the query; its value is listened to, and each change runs through searchShops to give the
 * visible rows. The same notice covers an empty input list and a search that finds nothing.
 */
import { useEffect, useMemo, useState } from 'react';
import { LumoTextField } from '../../../components/lumo_text_field/lumo_text_field';
import { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { fullTextSearch, textTerms } from '../../../vt_ui_libs/full_text_search';
import type { Shop } from '../../domain/shop';
import type { CatalogLocalization } from '../../generated/catalog_localization';

export interface ShopListProps {
  readonly shops: readonly Shop[];
  readonly texts: CatalogLocalization;
  /**
   * Called with the tapped shop object itself, so the owner needs no lookup by id.
   */
  readonly onSelectShop: (shop: Shop) => void;
}

/** From 3 characters on, the shops whose name or address match, best match first; else all. */
export function searchShops(shops: readonly Shop[], query: string): readonly Shop[] {
  // The length counts every character, spaces included. "Ар" returns the input array itself,
  // unsorted, while "Арб" goes to the search.
  if (query.length < 3) return shops;
  // Terms of name and address form one list, so a query may mix words from both.
  return fullTextSearch(shops, (shop) => [...textTerms(shop.name), ...textTerms(shop.address)], query);
}

/** The shops as a list under a search field. */
export function ShopList({ shops, texts, onSelectShop }: ShopListProps) {
  // The initializer function makes one controller for the life of the component; the effect below
  // disposes of it on unmount.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const query = useValueListenable(controller);
  // The search is repeated only when the shops or the query change, not when the parent merely
  // renders again.
  const visible = useMemo(() => searchShops(shops, query), [shops, query]);
  return (
    <div className="shop-list">
      <div className="shop-list__top">
        <LumoTextField controller={controller} hintText={texts.searchByAddressOrName} maxLines={1} />
        <p className="shop-list__notice" style={textStyleCss(mainTextStyles.xs_12_16)}>
          {texts.priceNotice}
        </p>
      </div>
      {visible.length === 0 && (
        <p className="shop-list__empty" role="status" style={textStyleCss(mainTextStyles.s_16_20)}>
          {texts.shopsNotFound}
        </p>
      )}
      <ul className="shop-list__items">
        {visible.map((shop) => (
          <li key={shop.id} style={{ borderBottom: `1px solid ${mainColors.greyMiddle}` }}>
            <button type="button" className="shop-list__item" onClick={() => onSelectShop(shop)}>
              <span style={textStyleCss(mainTextStyles.m_20_24)}>{shop.name}</span>
              <span style={textStyleCss(mainTextStyles.xs_14_18)}>{shop.address}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
