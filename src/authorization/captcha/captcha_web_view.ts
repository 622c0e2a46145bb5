/** What the captcha needs of its web view. */
export interface CaptchaWebViewController {
  /** The address loaded, none before the first load. */
  getUrl(): string | undefined;
  clearCache(): Promise<void>;
  loadUrl(url: string): void;
  reload(): void;
}

/**
 * The browser's web view: an iframe. A reload sets the address again; the page is served uncached, so
 * clearing the cache has nothing to do here.
 */
export class IframeWebViewController implements CaptchaWebViewController {
  private url?: string;

  constructor(private readonly frame: HTMLIFrameElement) {}

  get window(): Window | null {
    return this.frame.contentWindow;
  }

  getUrl(): string | undefined {
    return this.url;
  }

  async clearCache(): Promise<void> {}

  loadUrl(url: string): void {
    this.url = url;
    this.frame.src = url;
  }

  reload(): void {
    if (!this.url) return;
    this.frame.src = 'about:blank';
    this.frame.src = this.url;
  }
}
