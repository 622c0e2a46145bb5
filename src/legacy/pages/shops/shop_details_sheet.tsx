/*
 * Shows one shop in a modal sheet and lets the user close it. showShopDetails pushes the sheet
 * onto the given stack with the shop captured at that moment, so later list changes do not reach
 * an open sheet. The sheet finds its own page through usePage and removes it on close.
 */
import type { ReactNode } from 'react';
import { LumoIconButton } from '../../../components/buttons/lumo_icon_button';
import { Glyph } from '../../../components/glyph/glyph';
import { ModalTitle } from '../../../components/modal/modal_title';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';
import { usePage } from '../../../navigation/router_context';
import { StackRouter } from '../../../navigation/stack_router';
import type { Shop } from '../../models/legacy_shop';
import { ShopAddress } from './shop_address';

/**
 * With a heading, the heading takes the larger style and the text the smaller one; a text without
 * a heading takes the larger style itself.
 */
function Block({ heading, text }: { heading?: string; text: ReactNode }) {
  const body = textStyleCss(mainTextStyles.s_16_20);
  return (
    <>
      <hr className="legacy-shops__divider" />
      {heading && (
        <p className="legacy-shop-sheet__heading" style={body}>
          {heading}
        </p>
      )}
      <p className="legacy-shop-sheet__text" style={heading ? textStyleCss(mainTextStyles.xs_14_18) : body}>
        {text}
      </p>
    </>
  );
}

/** A shop's directions, address, hours and phone in a sheet; it only shows. */
export function ShopDetailsSheet({ shop }: { shop: Shop }) {
  const page = usePage();
  const close = () => {
    // Removes this very page rather than popping the top one, so the right page goes even if
    // another lies above it. Under any other kind of owner the button does nothing.
    if (page.owner instanceof StackRouter) page.owner.remove(page);
  };
  // Address and phone have a block for each shop; the additional text and the hours are left out
  // when empty.
  return (
    <div className="legacy-shop-sheet">
      <div className="legacy-shops__sheet-head">
        <LumoIconButton label="Закрыть" onPressed={close}>
          <Glyph code={59655} size={24} style={{ strokeWidth: 2.4 }} />
        </LumoIconButton>
        <ModalTitle>
          <h2 className="legacy-shops__sheet-title" style={textStyleCss(mainTextStyles.m_20_24)}>
            {shop.name}
          </h2>
        </ModalTitle>
      </div>
      {shop.additional_text && <Block text={shop.additional_text} />}
      <Block heading="Адрес" text={<ShopAddress shop={shop} />} />
      {shop.work_time && <Block heading="Часы работы" text={shop.work_time} />}
      <Block heading="Телефон" text={shop.phone} />
    </div>
  );
}

export function showShopDetails(router: StackRouter, shop: Shop): void {
  void router.pushPage(() => <ShopDetailsSheet shop={shop} />, {
    modal: { kind: 'autoHeightSheet', label: shop.name, fixed: true },
  });
}
