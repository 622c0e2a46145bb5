/*
 * Shows the offers of a product as a list box in a bottom sheet and hands the tapped one to
 * onSelect. It keeps no selection of its own: the first tap is the choice, and closing the sheet
 * is left to the caller's callback. Each row is a single control, and the round box in it is only
 * a picture.
 */
import { Fragment } from 'react';
import { LumoBottomSheet } from '../../../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { LumoCheckbox } from '../../../../components/lumo_checkbox/lumo_checkbox';
import { ModalTitle } from '../../../../components/modal/modal_title';
import { buttonSurface } from '../../../../components/pressable/keyboard_button';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { Offer } from '../../../domain/offer';
import { CatalogLocalization } from '../../../generated/catalog_localization';

export interface SelectOfferScreenProps {
  /**
   * Shown in the order given; the ids serve as React keys and so must differ.
   */
  readonly offers: readonly Offer[];
  /** Closes the sheet with the chosen offer. */
  readonly onSelect: (offer: Offer) => void;
}

/** The size picker: one row per offer; a tap closes the sheet with that offer. */
export function SelectOfferScreen({ offers, onSelect }: SelectOfferScreenProps) {
  const texts = CatalogLocalization.current;
  // The title stays in place while the rows scroll. Their height is capped at the visible viewport
  // less the bottom inset and 200 px: with 800 px and an inset of 34 px that is 566 px. A divider
  // is drawn before each row but the first, so none sits at the top or the bottom.
  return (
    <div
      data-testid="select-offer"
      style={{ background: mainColors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <LumoBottomSheet>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <ModalTitle>
            <h2 style={{ margin: '0 16px', ...textStyleCss(mainTextStyles.m_22_28) }}>{texts.chooseSize}</h2>
          </ModalTitle>
          <div style={{ height: 8 }} />
          <div
            role="listbox"
            aria-label={texts.chooseSize}
            style={{ overflowY: 'auto', maxHeight: 'calc(100dvh - env(safe-area-inset-bottom) - 200px)' }}
          >
            {offers.map((offer, index) => (
              <Fragment key={offer.id}>
                {index > 0 ? <div style={{ height: 0, borderTop: `1px solid ${mainColors.grey}` }} /> : null}
                <OfferRow offer={offer} onSelect={onSelect} />
              </Fragment>
            ))}
          </div>
        </div>
      </LumoBottomSheet>
    </div>
  );
}

/**
 * Draws one offer as a list box option, with the whole area, second line included, open to a tap.
 */
function OfferRow({ offer, onSelect }: { readonly offer: Offer; readonly onSelect: (offer: Offer) => void }) {
  // The label steps in only when the size is null or undefined; an empty size text would be kept
  // and shown as it is.
  const size = offer.sizeValue ?? offer.label;
  // Tested for truth below, so null and an empty text both leave the second line out, along with
  // its padding.
  const second = offer.sizeValueSecond;
  // The role and tabIndex come after the spread, so they win over props of the same name from
  // buttonSurface. aria-selected stays false because a tap ends the choice and no row is ever
  // shown as chosen.
  return (
    <div
      {...buttonSurface(() => onSelect(offer))}
      role="option"
      aria-selected={false}
      tabIndex={0}
      data-testid={`offer-${offer.id}`}
      style={{ cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: 16 }}>
        {/* the row is the option: its box is only drawn */}
        <LumoCheckbox value={false} circle decorative />
        <span style={{ width: 8 }} />
        <span style={{ flex: 1, minWidth: 0, ...textStyleCss(mainTextStyles.s_16_20) }}>{size}</span>
        <span style={textStyleCss(mainTextStyles.m_20_24)}>{offer.price.price}</span>
      </div>
      {second ? (
        <div
          style={{
            padding: '0 55px 16px',
            ...textStyleCss({ ...mainTextStyles.xs_14_18, color: mainColors.greyDark }),
          }}
        >
          {second}
        </div>
      ) : null}
    </div>
  );
}
