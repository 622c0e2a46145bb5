/*
 * Draws the bank choice for an SBP payment from the state its widget model publishes. The screen
 * component creates the model, listens to its bank list and picks one of four bodies: error,
 * loading, no banks or the list. Taps on a row and on the pay button go back to the model, which
 * holds the choice and runs the payment. The list listens separately to the model's busy flag.
 */
import { useState } from 'react';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Glyph } from '../../../../components/glyph/glyph';
import { LumoCheckbox } from '../../../../components/lumo_checkbox/lumo_checkbox';
import { LumoErrorScreen } from '../../../../components/lumo_error_screen/lumo_error_screen';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { WidgetModelFactory } from '../../../../navigation/build_context';
import { useWidgetModel } from '../../../../navigation/use_widget_model';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { paymentTexts } from '../../../generated/payment_texts';
import { PayButton } from '../widgets/pay_button';
import { PaymentTopBar } from '../widgets/payment_top_bar';
import type { Bank } from './sbp_bank';
import { defaultSbpPaymentWidgetModelFactory } from './sbp_payment_route';
import type { SbpPaymentWidgetModel } from './sbp_payment_widget_model';
import './sbp_payment.css';

/**
 * Drawn in place of a logo that is absent or fails to load.
 */
const bankGlyph = 59649;

function BankLogo({ bank }: { readonly bank: Bank }) {
  // Lasts as long as the row stays mounted, so a broken image is not requested again on later
  // renders.
  const [failed, setFailed] = useState(false);
  // A member without a logo address reaches this point with an empty string, and the glyph is
  // drawn without trying an image.
  if (failed || !bank.logoUrl) return <Glyph code={bankGlyph} size={28} color={mainColors.greyDark} />;
  return (
    <img
      className="sbp-bank__logo"
      src={bank.logoUrl}
      alt=""
      width={28}
      height={28}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Expects a list that is not empty, since the screen handles the empty one. The check marks follow
 * each bank's selected field, which is plain mutable data: changing it draws nothing until a
 * render follows.
 */
function BankList({ wm, banks }: { readonly wm: SbpPaymentWidgetModel; readonly banks: readonly Bank[] }) {
  // Listened to here and not in the screen, so a change redraws the list without the top bar. It
  // puts the pay button into its loading look.
  const busy = useValueListenable(wm.busy);
  const large = textStyleCss(mainTextStyles.m_20_24);
  return (
    <div className="sbp-payment__list">
      <div className="sbp-payment__header">
        <div className="sbp-payment__heading">
          <span style={large}>{wm.title}</span>
          {wm.total !== '' && <span style={large}>{wm.total}</span>}
        </div>
        <p style={textStyleCss(mainTextStyles.xs_14_18)}>{paymentTexts.selectBank}</p>
      </div>
      <ul className="sbp-payment__banks">
        {banks.map((bank) => (
          <li key={`${bank.packageName}-${bank.bankName}`}>
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: the checkbox in the row is the keyboard control */}
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the whole row is the checkbox's tap area */}
            <div className="sbp-bank" onClick={() => wm.selectBank(bank)} data-testid="sbp-bank">
              <BankLogo bank={bank} />
              <span className="sbp-bank__name" style={textStyleCss(mainTextStyles.s_16_20)}>
                {bank.bankName}
              </span>
              <LumoCheckbox
                circle
                value={bank.selected}
                onChanged={() => wm.selectBank(bank)}
                aria-label={bank.bankName}
              />
            </div>
          </li>
        ))}
      </ul>
      <div className="sbp-payment__pay">
        <PayButton label={paymentTexts.pay} loading={busy} onTap={() => void wm.pay()} />
      </div>
    </div>
  );
}

/** The SBP screen: the installed bank applications, the choice and the pay button. */
export function SbpPaymentWidget({
  wmFactory = defaultSbpPaymentWidgetModelFactory,
}: {
  readonly wmFactory?: WidgetModelFactory<SbpPaymentWidgetModel>;
}) {
  // The default factory fills absent order fields with empty strings, so a screen opened without
  // an order has an empty title and leaves the total out.
  const wm = useWidgetModel(wmFactory);
  const state = useValueListenable(wm.banks);
  let body: React.ReactNode;
  // The order of these checks matters. An error wins over data that may still be there, and its
  // retry loads the banks again; loading comes next and hides an older list.
  if (state.hasError) body = <LumoErrorScreen onRetry={() => void wm.loadBanks()} />;
  else if (state.isLoading || !state.data) {
    // Also covers a state that is not loading but has no data yet, so the length check below never
    // meets undefined.
    body = (
      <div className="sbp-payment__loading" data-testid="sbp-loading">
        <div className="sbp-payment__spinner-box">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
      </div>
    );
  } else if (state.data.length === 0) {
    // An empty array is truthy, so it passes the missing data check above and needs this branch of
    // its own.
    body = (
      <p className="sbp-payment__empty" style={textStyleCss(mainTextStyles.s_16_20)}>
        {paymentTexts.bankAppsNotFound}
      </p>
    );
  } else body = <BankList wm={wm} banks={state.data} />;
  // The top bar sits outside the chosen body, so the way back is there while loading and after an
  // error too.
  return (
    <div className="sbp-payment" data-testid="sbp-payment">
      <PaymentTopBar title={paymentTexts.orderPayment} subtitle={wm.id} onBack={() => wm.back()} />
      {body}
    </div>
  );
}
