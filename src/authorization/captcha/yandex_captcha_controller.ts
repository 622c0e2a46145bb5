import { ValueNotifier } from '../../toolkit/value_notifier';
import { type CaptchaConfig, captchaPageUrl } from './captcha_config';
import type { CaptchaWebViewController } from './captcha_web_view';

/** Owned by a form: shows the captcha and starts a check; the token arrives through the element. */
export class YandexCaptchaController {
  webViewController?: CaptchaWebViewController;
  readonly visible = new ValueNotifier(false);

  constructor(
    readonly config: CaptchaConfig,
    private readonly pageUrl: (config: CaptchaConfig) => string = captchaPageUrl,
  ) {}

  /** Shows the captcha: the first check loads the page, every later one reloads it. */
  async request(): Promise<void> {
    this.visible.value = true;
    const web = this.webViewController;
    const address = web?.getUrl();
    await web?.clearCache();
    if (!web) return;
    if (address === undefined) web.loadUrl(this.pageUrl(this.config));
    else web.reload();
  }
}
