import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { closeInAppBrowser, listenToOwnView, openInAppBrowser } from './in_app_browser';
import './page_web_view.css';
import { isWebAddress } from './web_address';

/** What a page hears of its web view. */
export interface PageWebViewEvents {
  /** A page starts loading; the address is absent when the view cannot tell it. */
  onLoadStart(address: string | undefined): void;
  onLoadStop(): void;
  /** A load failed: the view's message where it gives one, a fixed text otherwise. */
  onLoadError(description: string): void;
  /** The customer closed a phone's view (its close button or the system back). */
  onClosed(): void;
}

const loadError = 'Не удалось загрузить страницу';

/**
 * An outside site in a web view that reports its navigations: on phones the in-app web view
 * (`@capgo/inappbrowser`, over the page), in the browser a frame of the app's own origin. `close`
 * hides a phone's view.
 */
export function PageWebView({
  address,
  title,
  events,
  closeRef,
  testId,
}: {
  readonly address: string;
  /** The frame's accessible name. */
  readonly title: string;
  readonly events: PageWebViewEvents;
  readonly closeRef: { current: (() => void) | undefined };
  readonly testId: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(events);
  latest.current = events;

  // only web pages are loaded: a server's `javascript:`, `data:` or `intent:` address is not
  const loadable = isWebAddress(address);

  useEffect(() => {
    if (!loadable) latest.current.onLoadError(loadError);
  }, [loadable]);

  useEffect(() => {
    if (!loadable || !Capacitor.isNativePlatform()) return;
    const view = {};
    const stopListening = listenToOwnView(view, {
      urlChange: (url) => latest.current.onLoadStart(url),
      pageLoaded: () => latest.current.onLoadStop(),
      loadError: (message) => latest.current.onLoadError(message ?? loadError),
      closed: () => latest.current.onClosed(),
    });
    void openInAppBrowser(view, { url: address, title });
    closeRef.current = () => closeInAppBrowser(view);
    return () => {
      closeRef.current?.();
      stopListening();
    };
  }, [address, title, closeRef, loadable]);

  if (!loadable || Capacitor.isNativePlatform()) return null;

  const loaded = () => {
    const view = frame.current?.contentWindow;
    let href: string | undefined;
    try {
      href = view?.location.href;
      // the next navigation inside the frame starts when this page goes away
      view?.addEventListener('pagehide', () => latest.current.onLoadStart(undefined));
    } catch {
      href = undefined;
    }
    latest.current.onLoadStart(href);
    if (href === undefined || href !== 'about:blank') latest.current.onLoadStop();
  };

  return (
    <iframe
      ref={frame}
      title={title}
      className="page-web-view"
      src={address}
      onLoad={loaded}
      onError={() => latest.current.onLoadError(loadError)}
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow=""
      data-testid={testId}
    />
  );
}
