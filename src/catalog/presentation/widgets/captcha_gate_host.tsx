/*
 * Ties a `CaptchaGate` to the captcha element, which works through the gate's controller and
 * reports its token, a hidden challenge or an error to the gate's callbacks.
 */
import type { ReactNode } from 'react';
import { YandexSmartCaptcha } from '../../../authorization/captcha/yandex_smart_captcha';
import type { CaptchaGate } from './captcha_gate';

/** The captcha element of a form's send, around the form. */
export function CaptchaGateHost({
  gate,
  children,
}: {
  readonly gate: CaptchaGate;
  readonly children: ReactNode;
}) {
  return (
    <YandexSmartCaptcha
      controller={gate.controller}
      onTokenReceived={gate.onToken}
      onChallengeHidden={gate.onClosed}
      onError={gate.onError}
    >
      {children}
    </YandexSmartCaptcha>
  );
}
