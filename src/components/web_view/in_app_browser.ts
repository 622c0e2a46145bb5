import type { PluginListenerHandle } from '@capacitor/core';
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

/** What `by` hears of its own view. */
export interface OwnViewEvents {
  urlChange?(url: string): void;
  pageLoaded?(): void;
  /** A load failed; with the view's message when it gives one. */
  loadError?(message: string | undefined): void;
  /** A message the page posted (the event's `detail`). */
  message?(detail: unknown): void;
  /** The customer closed the view, which is then no longer `by`'s to close. */
  closed?(): void;
}

/** The message of a load error event: the plugin does not promise one, so only a text that says something. */
function loadErrorMessage(event: unknown): string | undefined {
  const message =
    typeof event === 'object' && event !== null ? (event as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
}

/**
 * Listens to the plugin for `by`: an event reaches `events` only while `by` owns the view, from its open
 * until it closes. Returns the removal of the listeners.
 */
export function listenToOwnView(by: object, events: OwnViewEvents): () => void {
  const own = () => owner === by;
  const handles: Promise<PluginListenerHandle>[] = [
    InAppBrowser.addListener('urlChangeEvent', ({ url }) => own() && events.urlChange?.(url)),
    InAppBrowser.addListener('browserPageLoaded', () => own() && events.pageLoaded?.()),
    InAppBrowser.addListener(
      'pageLoadError',
      (event?: unknown) => own() && events.loadError?.(loadErrorMessage(event)),
    ),
    InAppBrowser.addListener('messageFromWebview', (event) => own() && events.message?.(event.detail)),
    InAppBrowser.addListener('closeEvent', () => {
      if (!own()) return;
      owner = undefined;
      events.closed?.();
    }),
  ];
  return () => {
    for (const handle of handles) void handle.then((h) => h.remove());
  };
}
