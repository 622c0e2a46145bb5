/*
 * Draws one saved delivery address or pick-up point as a tappable card with a round checkbox. The
 * cards hold no state: the parent says whether an entry is selected, and a tap on the card or its
 * checkbox hands the whole entry back through the same callback. The checkbox sits in a wrapper
 * that stops clicks from reaching the card.
 */
import { Glyph } from '../../../components/glyph/glyph';
import { LumoCheckbox } from '../../../components/lumo_checkbox/lumo_checkbox';
import { markerAsset } from '../../../components/map_view/map_marker_assets';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { type Address, type Pickup, PickupService } from '../../domain/location';
import type { CheckoutLocalizations } from '../../generated/checkout_localizations';
import { markerImages } from '../pick_up/marker_images';

const shopGlyph = 59660;

/** The carrier's badge, 14 by 14: its logo in a circle, the shop glyph for the retailer's shops. */
export function ServiceBadge({ service }: { readonly service: PickupService }) {
  // Handled before the image branch, so shops get a glyph in the theme's brown while the other
  // services take their logo from the map's marker images.
  if (service === PickupService.shop) return <Glyph code={shopGlyph} size={14} color={mainColors.brown} />;
  return (
    <img
      className="saved-card__badge"
      src={markerAsset(markerImages[service]).url}
      alt=""
      width={14}
      height={14}
    />
  );
}

/**
 * Generic over the entry, so the address and pick-up cards share one contract and `onTap` returns
 * the same object that was passed in.
 */
interface CardProps<T> {
  readonly entry: T;
  readonly selected: boolean;
  readonly onTap: (entry: T) => void;
}

export function SavedAddressCard({ entry, selected, onTap }: CardProps<Address>) {
  // Without the wrapper's `stopPropagation`, one click on the checkbox would run `onTap` twice:
  // once from `onChanged` and once from the card as the click bubbles up.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the checkbox inside is the keyboard control
    <div className="saved-card" data-testid="saved-address" onClick={() => onTap(entry)}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card handles the tap */}
      <span onClick={(event) => event.stopPropagation()}>
        <LumoCheckbox circle value={selected} aria-label={entry.text} onChanged={() => onTap(entry)} />
      </span>
      <span className="saved-card__text" style={textStyleCss(mainTextStyles.s_16_20)}>
        {entry.text}
      </span>
    </div>
  );
}

export function SavedPickUpCard({
  entry,
  selected,
  onTap,
  texts,
}: CardProps<Pickup> & { readonly texts: CheckoutLocalizations }) {
  // Clicks are split between checkbox and card as in the address card. The checkbox is labelled
  // with the address, not the title, and the fitting line appears only for points that offer it.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the checkbox inside is the keyboard control
    <div className="saved-card saved-card--top" data-testid="saved-pickup" onClick={() => onTap(entry)}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card handles the tap */}
      <span onClick={(event) => event.stopPropagation()}>
        <LumoCheckbox circle value={selected} aria-label={entry.address} onChanged={() => onTap(entry)} />
      </span>
      <span className="saved-card__text saved-card__column">
        <span className="saved-card__title">
          <span style={textStyleCss(mainTextStyles.xs_12_16)}>{entry.title}</span>
          <ServiceBadge service={entry.service} />
        </span>
        <span style={textStyleCss(mainTextStyles.s_16_20)}>{entry.address}</span>
        {entry.fitting ? <span style={textStyleCss(mainTextStyles.xs_12_16)}>{texts.hasFitting}</span> : null}
      </span>
    </div>
  );
}
