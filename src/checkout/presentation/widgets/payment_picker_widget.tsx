/*
 * Draws the payment methods as a row of cards, each with a gradient background picked by its
 * payment type. A tap on a card goes up through onChoose, and the selected mark comes back in the
 * method itself, so the picker stores no choice. The only local state is whether an icon failed to
 * load.
 */
import { useState } from 'react';
import { LumoCheckbox } from '../../../components/lumo_checkbox/lumo_checkbox';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { type PaymentMethod, PaymentType } from '../../domain/checkout';
import type { CheckoutLocalizations } from '../../generated/checkout_localizations';

/**
 * The two arrays are paired by index and should have equal length; a colour without a stop is
 * placed at 0%.
 */
interface Gradient {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
}

const threeStops = [0, 0.35, 1];
const fourStops = [0, 0.44, 0.66, 1];

/**
 * The Record type demands an entry for every PaymentType, so the lookup in PaymentCard needs no
 * fallback, and a new type will not compile until it has colours.
 */
export const paymentGradients: Readonly<Record<PaymentType, Gradient>> = {
  [PaymentType.onlineCard]: { colors: ['#ADADAD', '#FFFFFF', '#ADADAD'], stops: threeStops },
  [PaymentType.sbp]: { colors: ['#2C1A68', '#8C8ECB', '#2C1A68'], stops: threeStops },
  [PaymentType.dolyame]: { colors: ['#151515', '#5D5D5D', '#2B2828'], stops: threeStops },
  [PaymentType.podeli]: { colors: ['#DF2222', '#EA8C8C', '#DF2222'], stops: threeStops },
  [PaymentType.yandexSplit]: { colors: ['#008B27', '#A4E3B2', '#008B27'], stops: threeStops },
  [PaymentType.yandexPay]: { colors: ['#F46979', '#F3A8EC', '#9645E3'], stops: threeStops },
  [PaymentType.cash]: { colors: ['#CC895C', '#EBAC81', '#DC986B', '#CC895C'], stops: fourStops },
  [PaymentType.offlineCard]: { colors: ['#785A54', '#A07F79', '#6F524C', '#785A54'], stops: fourStops },
};

/** A linear gradient turned by 0.35 rad from the left-to-right axis. */
export function gradientCss({ colors, stops }: Gradient): string {
  // CSS measures from the upward direction, so 90deg runs left to right. 0.35 rad is about 20.05
  // degrees, which gives 110.05deg, a clockwise turn.
  const angle = 90 + (0.35 * 180) / Math.PI;
  // Stops are fractions and become percentages: the sbp entry gives linear-gradient(110.05deg,
  // #2C1A68 0%, #8C8ECB 35%, #2C1A68 100%).
  return `linear-gradient(${angle.toFixed(2)}deg, ${colors.map((c, i) => `${c} ${(stops[i] ?? 0) * 100}%`).join(', ')})`;
}

function PaymentIcon({ src }: { readonly src: string }) {
  // Stays true for as long as the icon is mounted. The card keys icons by their address, so a
  // changed address starts afresh and is tried again.
  const [failed, setFailed] = useState(false);
  // An empty span with the same class takes the place of the browser's broken-image mark.
  if (failed) return <span className="payment-card__icon" />;
  return (
    <img
      className={src.includes('.svg') ? 'payment-card__icon payment-card__icon--svg' : 'payment-card__icon'}
      src={src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

interface PaymentCardProps {
  readonly method: PaymentMethod;
  /**
   * Runs for a tap on the card or a change of the checkbox. The checkbox's click is stopped before
   * it reaches the card, so one tap gives one call.
   */
  readonly onTap: () => void;
}

/** One payment method in its type's colours; the whole card chooses it. */
export function PaymentCard({ method, onTap }: PaymentCardProps) {
  // Only the online card has a light gradient, with white in the middle, so it takes black text;
  // all the others take white.
  const dark = method.type !== PaymentType.onlineCard;
  const color = dark ? mainColors.white : mainColors.black;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the checkbox inside is the keyboard control
    <div
      className="payment-card"
      data-testid={`payment-${method.type}`}
      data-selected={method.selected || undefined}
      style={{ background: gradientCss(paymentGradients[method.type]) }}
      onClick={onTap}
    >
      <div className="payment-card__head">
        <span style={textStyleCss({ ...mainTextStyles.xs_14_18, color })}>{method.name}</span>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card handles the tap */}
        <span onClick={(event) => event.stopPropagation()}>
          <LumoCheckbox
            value={method.selected}
            circle
            fillColor={mainColors.white}
            checkColor={mainColors.brand}
            aria-label={method.name}
            onChanged={() => onTap()}
          />
        </span>
      </div>
      {method.icons.length > 0 ? (
        <div className="payment-card__icons">
          {method.icons.map((icon) => (
            <PaymentIcon key={icon} src={icon} />
          ))}
        </div>
      ) : null}
      <div className="payment-card__description" style={textStyleCss({ ...mainTextStyles.xs_12_16, color })}>
        {method.description}
      </div>
    </div>
  );
}

interface PaymentPickerWidgetProps {
  readonly methods: readonly PaymentMethod[];
  readonly texts: CheckoutLocalizations;
  /**
   * Also called for a method that is already selected, since the cards do not filter taps.
   */
  readonly onChoose: (method: PaymentMethod) => void;
}

/** "Способ оплаты": a row of payment cards. */
export function PaymentPickerWidget({ methods, texts, onChoose }: PaymentPickerWidgetProps) {
  return (
    <section className="payment-picker checkout-section">
      <h3 style={textStyleCss(mainTextStyles.m_22_28)}>{texts.paymentMethod}</h3>
      <div className="payment-picker__row">
        {methods.map((method) => (
          <PaymentCard key={method.id} method={method} onTap={() => onChoose(method)} />
        ))}
      </div>
    </section>
  );
}
