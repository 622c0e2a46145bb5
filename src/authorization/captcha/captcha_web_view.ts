/** What the captcha needs of its web view. */
export interface CaptchaWebViewController {
  /** The address loaded, none before the first load. */
  getUrl(): string | undefined;
  clearCache(): Promise<void>;
  loadUrl(url: string): void;
  reload(): void;
}

/**
 * The browser's web view: an iframe. A frame cannot tell the status its page came with, so every load
 * asks for the page first: an error status or no answer is a failed load, reported instead of showing
 * the server's error page in the frame. The page is served uncached, so clearing the cache has nothing
 * to do here; of loads that overlap, only the latest goes on. A later load replaces the frame's page in
 * place, so the frame adds no steps to the app's history (back stays the app's).
 */
export class IframeWebViewController implements CaptchaWebViewController {
  private url?: string;
  private loads = 0;
  private shown = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly onLoadError: () => void,
  ) {}

  get window(): Window | null {
    return this.frame.contentWindow;
  }

  getUrl(): string | undefined {
    return this.url;
  }

  async clearCache(): Promise<void> {}

  loadUrl(url: string): void {
    this.url = url;
    void this.show(url);
  }

  reload(): void {
    if (this.url) void this.show(this.url);
  }

  private async show(url: string): Promise<void> {
    const load = ++this.loads;
    const answered = await fetch(url, {
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    }).then(
      (response) => {
        void response.body?.cancel().catch(() => undefined);
        return response.ok;
      },
      () => false,
    );
    if (load !== this.loads) return;
    if (!answered) {
      this.onLoadError();
      return;
    }
    const page = this.frame.contentWindow;
    if (this.shown && page) page.location.replace(url);
    else this.frame.src = url;
    this.shown = true;
  }
}
