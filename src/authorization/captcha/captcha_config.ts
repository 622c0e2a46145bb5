import { settings } from '../../lumora/config/settings';
import { serverAddress } from '../../lumora/config/url_type';

/** The captcha's settings; every form passes the same values (`defaultCaptchaConfig`). */
export interface CaptchaConfig {
  readonly siteKey: string;
  readonly test: boolean;
  readonly hl: string;
  readonly webview: boolean;
  readonly invisible: boolean;
  readonly hideShield: boolean;
}

export function defaultCaptchaConfig(): CaptchaConfig {
  return {
    siteKey: settings.captchaSiteKey,
    test: false,
    hl: 'ru',
    webview: true,
    invisible: true,
    hideShield: true,
  };
}

/** The captcha service's page host (a setting; https in production builds). */
export function captchaOrigin(): string {
  return new URL(serverAddress(settings.captchaUrl)).origin;
}

/** The page's address: path `webview` and exactly these seven parameters, in this order. */
export function captchaPageUrl(config: CaptchaConfig, origin = captchaOrigin()): string {
  const query = new URLSearchParams([
    ['sitekey', config.siteKey],
    ['hl', config.hl],
    ['callback', 'resultCallback'],
    ['test', String(config.test)],
    ['webview', String(config.webview)],
    ['invisible', String(config.invisible)],
    ['hideShield', String(config.hideShield)],
  ]);
  return `${origin}/webview?${query}`;
}
