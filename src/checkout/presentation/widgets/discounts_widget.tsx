/*
 * Gathers the ways to lower the price: a promo code field with its message, a gift certificate
 * switch, and a switch for each loyalty point entry. Typed text lives in the controllers carried
 * by the domain objects, and the parts that depend on it subscribe to them. Applying or switching
 * anything is left to the parent's callbacks, and the new state comes back through the props.
 */
import { LumoraDefaultButton } from '../../../components/buttons/lumora_default_button';
import { EdgeInsets } from '../../../components/edge_insets';
import { Glyph } from '../../../components/glyph/glyph';
import { LumoSwitch } from '../../../components/lumo_switch/lumo_switch';
import { BorderRadius } from '../../../components/lumo_text_field/input_border';
import { LumoTextField } from '../../../components/lumo_text_field/lumo_text_field';
import { lengthLimitingTextInputFormatter } from '../../../components/lumo_text_field/text_input_formatter';
import { textLimits } from '../../../components/lumo_text_field/text_limits';
import { TextWithIcon } from '../../../components/marked_text/text_with_icon';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import {
  type GiftCert,
  inputInvalid,
  type Loyalty,
  type LoyaltyPoint,
  LoyaltyPointAppearance,
  type Promocode,
} from '../../domain/checkout';
import type { CheckoutLocalizations } from '../../generated/checkout_localizations';
import { giftCertApplied } from '../checkout_screen/checkout_screen_widget_model';

/**
 * Built once for the module, so the field receives the same array on every render.
 */
const promocodeFormatters = [lengthLimitingTextInputFormatter(textLimits.promocode)];

const pointsGlyph = 59651;
const topRounded = BorderRadius.vertical({ top: 4 });

function PromocodeEntry({
  promocode,
  texts,
  onApply,
}: {
  readonly promocode: Promocode;
  readonly texts: CheckoutLocalizations;
  /**
   * Called with the text to apply a code, and with undefined to remove the one held.
   */
  readonly onApply: (text?: string) => void;
}) {
  // The subscription redraws the entry as the user types, which turns the button from grey to the
  // brand colour once the field is not empty.
  const text = useValueListenable(promocode.controller);
  // A held code makes the field read-only and turns the button from applying into deleting, so a
  // code must be removed before another can be typed.
  const held = promocode.promocode !== '';
  return (
    <div className="discounts__promo">
      <div className="discounts__promo-field">
        <LumoTextField
          controller={promocode.controller}
          hintText={texts.enterPromocode}
          readOnly={held}
          borderRadius={topRounded}
          maxLines={1}
          inputFormatters={promocodeFormatters}
        />
      </div>
      <div className="discounts__promo-button">
        <LumoraDefaultButton
          label={held ? texts.deletePromocode : texts.apply}
          labelStyle={{ ...mainTextStyles.buttonsTags_12_14, color: mainColors.white }}
          backgroundColor={text !== '' ? mainColors.brand : mainColors.greyDark}
          insets={EdgeInsets.symmetric({ horizontal: 16, vertical: 0 })}
          onTap={() => {
            // Text made only of spaces counts as empty and is not sent.
            if (text.trim() === '') return;
            onApply(held ? undefined : text);
          }}
        />
      </div>
    </div>
  );
}

/**
 * The error line fills the words min and max in the translated text. Each replace changes the
 * first match only: with limits 10 and 500, "от min до max" becomes "от 10 до 500". A translation
 * must therefore contain both words literally, once each.
 */
function PointDetails({
  point,
  texts,
}: {
  readonly point: LoyaltyPoint;
  readonly texts: CheckoutLocalizations;
}) {
  // The returned text is not needed; the call is here for the redraw on each change, so that
  // inputInvalid is checked again while the user types.
  useValueListenable(point.controller);
  const row = textStyleCss(mainTextStyles.s_16_20);
  return (
    <div className="discounts__point-details">
      <div className="discounts__figure" style={row}>
        {texts.totalOnAccount} <Glyph code={pointsGlyph} size={16} /> {point.balance}
      </div>
      <div className="discounts__figure" style={row}>
        {texts.availableToLiftOver} <Glyph code={pointsGlyph} size={16} /> {point.max}
      </div>
      {inputInvalid(point) ? (
        <div
          className="discounts__invalid"
          style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.pink })}
        >
          {texts.wrongPointsValue.replace('min', String(point.min)).replace('max', String(point.max))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The whole row and the switch inside it both lead to onTap. The span around the switch stops its
 * click from reaching the row; without it one tap would call onTap twice and could undo itself.
 */
function SwitchRow({
  label,
  value,
  onTap,
}: {
  /**
   * May hold markup for TextWithIcon. For the switch's accessible name the tags are cut out, so
   * "Списать <b>100</b>" is read as "Списать 100".
   */
  readonly label: string;
  readonly value: boolean;
  /**
   * Carries no new value: the switch's own value is dropped, and the receiver works out the next
   * state.
   */
  readonly onTap: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the switch inside is the keyboard control
    <div className="discounts__switch-row" onClick={onTap}>
      <TextWithIcon text={label} style={mainTextStyles.s_16_20} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row handles the tap */}
      <span onClick={(event) => event.stopPropagation()}>
        <LumoSwitch value={value} aria-label={label.replace(/<[^>]*>/g, '')} onChanged={() => onTap()} />
      </span>
    </div>
  );
}

interface DiscountsWidgetProps {
  /**
   * An entry with the checkbox appearance is labelled by checkboxLabel, any other by its title.
   * The balance and limits appear only for the input appearance, and only while the entry is
   * applied.
   */
  readonly loyalty: Loyalty;
  readonly promocode: Promocode;
  /**
   * When absent, the certificate row is not drawn. Otherwise the switch is on only while the
   * status equals giftCertApplied.
   */
  readonly giftCert?: GiftCert;
  readonly texts: CheckoutLocalizations;
  readonly onPromocodeApply: (text?: string) => void;
  readonly onLoyalty: (point: LoyaltyPoint) => void;
  readonly onCertificate: () => void;
}

/** "Ваши скидки": promo code, gift certificate and loyalty points. */
export function DiscountsWidget({
  loyalty,
  promocode,
  giftCert,
  texts,
  onPromocodeApply,
  onLoyalty,
  onCertificate,
}: DiscountsWidgetProps) {
  return (
    <section className="discounts checkout-section">
      <h3 style={textStyleCss(mainTextStyles.m_22_28)}>{texts.yourDiscounts}</h3>
      <PromocodeEntry promocode={promocode} texts={texts} onApply={onPromocodeApply} />
      {promocode.messages ? (
        <div
          className="discounts__messages"
          style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.pink })}
        >
          {promocode.messages}
        </div>
      ) : null}
      {giftCert ? (
        <SwitchRow
          label={texts.giftCertificate}
          value={giftCert.status === giftCertApplied}
          onTap={onCertificate}
        />
      ) : null}
      {loyalty.points.map((point) => (
        <div key={point.type}>
          <SwitchRow
            label={point.appearance === LoyaltyPointAppearance.checkbox ? point.checkboxLabel : point.title}
            value={point.apply}
            onTap={() => onLoyalty(point)}
          />
          {point.appearance === LoyaltyPointAppearance.input && point.apply ? (
            <PointDetails point={point} texts={texts} />
          ) : null}
        </div>
      ))}
    </section>
  );
}
