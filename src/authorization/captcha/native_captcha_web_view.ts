import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';
import { captchaUserScript, isPageMessage, type PageMessage } from './captcha_page_messages';
import type { CaptchaWebViewController } from './captcha_web_view';

/**
 * The phones' captcha web view (`@capgo/inappbrowser`): shown over the form while a check runs, with the
 * page's handlers injected at document start. Only messages while the view shows the captcha host are
 * taken; a navigation off that host closes the view as a failed load.
 */
export class NativeCaptchaWebViewController implements CaptchaWebViewController {
  private url?: string;
  private readonly handles: Promise<PluginListenerHandle>[];
  private onHost = false;

  constructor(
    private readonly origin: string,
    receive: (message: PageMessage) => void,
  ) {
    const fail = () => receive({ handler: 'networkErrorEvent', args: [] });
    this.handles = [
      InAppBrowser.addListener('messageFromWebview', (event) => {
        const data = (event as { detail?: unknown }).detail;
        if (this.onHost && isPageMessage(data)) receive(data);
      }),
      InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
        this.onHost = url.startsWith(`${this.origin}/`);
        if (!this.onHost) {
          this.hide();
          fail();
        }
      }),
      InAppBrowser.addListener('pageLoadError', fail),
      InAppBrowser.addListener('closeEvent', () => receive({ handler: 'challengeHiddenEvent', args: [] })),
    ];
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
    void InAppBrowser.openWebView({
      url,
      isPresentAfterPageLoad: true,
      preShowScript: captchaUserScript,
      preShowScriptInjectionTime: 'documentStart',
    });
  }

  /** The view was closed after the last check: every check opens the page afresh. */
  reload(): void {
    if (this.url) this.loadUrl(this.url);
  }

  hide(): void {
    void InAppBrowser.close().catch(() => undefined);
  }

  dispose(): void {
    for (const handle of this.handles) void handle.then((h) => h.remove());
  }
}
