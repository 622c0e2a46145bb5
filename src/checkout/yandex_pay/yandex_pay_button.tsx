import { useEffect, useRef, useState } from 'react';
import { NativeChannels } from '../../authorization/channel/native_channels';
import { NativeViewSlot } from '../../authorization/channel/native_view_slot';
import { setYandexPayTheme, YandexPayFApi } from './yandex_pay_controller';
import {
  appearances,
  YandexPayButtonTheme,
  type YPBillingContact,
  type YPYandexPayPaymentResultWrapper,
} from './yandex_pay_records';
import './yandex_pay_button.css';

export interface YandexPayButtonProps {
  readonly appearance: (typeof appearances)[number];
  readonly themeFlag: boolean;
  readonly requestPaymentUrl: () => Promise<string>;
  readonly requestRequiredField: () => Promise<readonly unknown[]>;
  readonly requestBillingContact: () => Promise<YPBillingContact | undefined>;
  readonly onResult: (wrapper: YPYandexPayPaymentResultWrapper) => void;
}

/**
 * The Yandex Pay button: full width, 56 high. On phones the SDK's native view, made with the theme
 * [appearance, flag] as its creation parameters, lies over the slot; in the browser the slot holds a
 * button that plays the SDK through the bridge's browser half.
 */
export function YandexPayButton(props: YandexPayButtonProps) {
  const latest = useRef(props);
  latest.current = props;
  const [pressing, setPressing] = useState(false);

  useEffect(() => {
    // registered when first shown and never unregistered: the button shown last answers the SDK
    YandexPayFApi.setup({
      requestPaymentUrl: () => latest.current.requestPaymentUrl(),
      requestRequiredField: () => latest.current.requestRequiredField(),
      requestBillingContact: () => latest.current.requestBillingContact(),
      onResult: (wrapper) => latest.current.onResult(wrapper),
    });
  }, []);

  // Each rebuild by the page sends the theme again, changed or not; the button's own renders do not.
  const rebuilt = useRef<YandexPayButtonProps | undefined>(undefined);
  useEffect(() => {
    if (rebuilt.current === props) return;
    rebuilt.current = props;
    setYandexPayTheme(
      YandexPayButtonTheme.create({
        appearance: appearances.indexOf(props.appearance),
        flag: props.themeFlag,
      }),
    );
  }, [props]);

  const fakes = NativeChannels.fakes;
  return (
    <NativeViewSlot
      viewType="yandex_pay_button"
      params={[appearances.indexOf(props.appearance), props.themeFlag]}
      className="yandex-pay-button"
      testId="yandex-pay-button"
      data={{ 'data-appearance': props.appearance }}
    >
      {fakes && (
        <button
          type="button"
          className="yandex-pay-button__web"
          disabled={pressing}
          onClick={() => {
            // one press at a time: the SDK's own button takes no second tap while it pays
            setPressing(true);
            void fakes.yandexPay.press().finally(() => setPressing(false));
          }}
        >
          <span className="yandex-pay-button__logo" aria-hidden="true">
            Я
          </span>
          Pay
        </button>
      )}
    </NativeViewSlot>
  );
}
