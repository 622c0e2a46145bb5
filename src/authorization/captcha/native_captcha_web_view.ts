import { InAppBrowser } from '@capgo/inappbrowser';
import {
  closeInAppBrowser,
  listenToOwnView,
  openInAppBrowser,
} from '../../components/web_view/in_app_browser';
import { debugPrint } from '../../vt_logger/debug_print';
import {
  captchaConsoleLine,
  captchaUserScript,
  isPageConsoleMessage,
  isPageMessage,
  networkErrorMessage,
  type PageMessage,
} from './captcha_page_messages';
import type { CaptchaWebViewController } from './captcha_web_view';

/**
 * The phones' captcha web view (`@capgo/inappbrowser`): shown over the form while a check runs, with the
 * page's handlers injected at document start. The plugin's events are taken only from the view's open
 * until it closes, and while no other page has opened the in-app browser since; messages only while the
 * view shows the captcha host. A navigation off that host closes the view as a failed load; only a close
 * by the customer reports the challenge hidden.
 */
export class NativeCaptchaWebViewController implements CaptchaWebViewController {
  private url?: string;
  private readonly stopListening: () => void;
  private onHost = false;

  constructor(
    private readonly origin: string,
    receive: (message: PageMessage) => void,
  ) {
    const fail = () => receive(networkErrorMessage);
    this.stopListening = listenToOwnView(this, {
      message: (data) => {
        if (!this.onHost) return;
        if (isPageMessage(data)) receive(data);
        else if (isPageConsoleMessage(data)) debugPrint(captchaConsoleLine(data.console));
      },
      urlChange: (url) => {
        this.onHost = url.startsWith(`${this.origin}/`);
        if (!this.onHost) {
          this.hide();
          fail();
        }
      },
      loadError: fail,
      closed: () => receive({ handler: 'challengeHiddenEvent', args: [] }),
    });
  }

  getUrl(): string | undefined {
    return this.url;
  }

  async clearCache(): Promise<void> {
    await InAppBrowser.clearCache().catch(() => undefined);
  }

  loadUrl(url: string): void {
    this.url = url;
    this.onHost = true;
    // A view of this captcha still loading (a check asked again) is closed first: the plugin would
    // leave it open and out of the app's reach. Its close event comes before the close settles.
    void closeInAppBrowser(this).then(() =>
      openInAppBrowser(this, {
        url,
        isPresentAfterPageLoad: true,
        // the plugin's own title is an English placeholder
        visibleTitle: false,
        preShowScript: captchaUserScript,
        preShowScriptInjectionTime: 'documentStart',
      }),
    );
  }

  /** The view was closed after the last check: every check opens the page afresh. */
  reload(): void {
    if (this.url) this.loadUrl(this.url);
  }

  /** Closes the view if it is still this one's. */
  hide(): void {
    void closeInAppBrowser(this);
  }

  dispose(): void {
    this.stopListening();
  }
}
