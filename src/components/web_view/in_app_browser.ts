import { InAppBrowser, type OpenWebViewOptions } from '@capgo/inappbrowser';

/**
 * The phones' one in-app browser (`@capgo/inappbrowser`). Its events name no view, so they belong to
 * whoever opened it last, until that one closes it or hears the customer close it; everyone else with
 * listeners on the plugin ignores them.
 */
let owner: object | undefined;

/** Opens the view for `by`, taking it from whoever had it. */
export function openInAppBrowser(by: object, options: OpenWebViewOptions): Promise<unknown> {
  owner = by;
  return InAppBrowser.openWebView(options);
}

export function ownsInAppBrowser(by: object): boolean {
  return owner === by;
}

/**
 * Closes `by`'s view; a view someone else has opened since stays. The plugin's "closeEvent" of this close
 * comes when `by` no longer owns the view.
 */
export function closeInAppBrowser(by: object): Promise<void> {
  if (owner !== by) return Promise.resolve();
  owner = undefined;
  return InAppBrowser.close().then(
    () => undefined,
    () => undefined,
  );
}

/** The customer closed `by`'s view. */
export function releaseInAppBrowser(by: object): void {
  if (owner === by) owner = undefined;
}
