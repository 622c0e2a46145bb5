import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { testHooksEnabled } from '../../../toolkit/test_hooks';
import { AppMetrica } from '../../bridges/app_metrica';
import { logCatchAll } from '../../util/log_caught';

/** Delivers links as the platform's app-link stream does (development and test builds only). */
export interface AppLinksTestHandle {
  open(link: string): void;
}

declare global {
  interface Window {
    __appLinks?: AppLinksTestHandle;
  }
}

const hookListeners = new Set<(link: string) => void>();

function exposeForTests(onLink: (link: string) => void): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  hookListeners.add(onLink);
  window.__appLinks ??= {
    open(link) {
      for (const listener of hookListeners) listener(link);
    },
  };
}

/**
 * The app link a browser address stands for: the same path under the site's base as under the
 * product's web host (`<base>app/personal/cart` → `<prefix>personal/cart`); none for other addresses.
 */
export function appLinkOfAddress(
  address: string,
  prefix: string,
  base: string = import.meta.env.BASE_URL ?? '/',
): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const appPath = `${base.endsWith('/') ? base : `${base}/`}app/`;
  if (!url.pathname.startsWith(appPath)) return undefined;
  return `${prefix}${url.pathname.slice(appPath.length)}${url.search}${url.hash}`;
}

/** How long after the launch link is read its copy from the stream still counts as that link. */
const launchPairing = 1000;

export interface AppLinkSources {
  /** The app-link prefix the browser's own address is read against. */
  readonly prefix: string;
  /** The address the browser build was opened with (none after a reload that restored saved stacks). */
  readonly launchAddress?: string;
}

/**
 * Calls back with every link the app is opened with: the platform's stream of incoming links and the
 * launch link (on the web, the page's own address under /app/).
 */
export async function listenToAppLinks(
  onLink: (link: string) => void,
  { prefix, launchAddress }: AppLinkSources,
): Promise<void> {
  // On a phone the stream also delivers the launch link (the plugin keeps it for its first
  // listener), before or after the launch link is read: that link is opened once.
  const native = Capacitor.isNativePlatform();
  const streamedEarly: string[] = [];
  let launchRead = false;
  let launchUnpaired: string | undefined;
  await App.addListener('appUrlOpen', ({ url }) => {
    if (!launchRead) streamedEarly.push(url);
    else if (url === launchUnpaired) {
      launchUnpaired = undefined;
      return;
    }
    onLink(url);
  });
  exposeForTests(onLink);
  const launch = await launchLink({ prefix, launchAddress });
  launchRead = true;
  if (!launch || (native && streamedEarly.includes(launch))) return;
  if (native) {
    launchUnpaired = launch;
    // The stream's copy comes at once if at all (a reloaded page gets none): later the link is a new tap.
    setTimeout(() => {
      launchUnpaired = undefined;
    }, launchPairing);
  }
  onLink(launch);
}

/** The link the app was opened with: the platform's launch link; on the web, the page's address under /app/. */
export async function launchLink({ prefix, launchAddress }: AppLinkSources): Promise<string | undefined> {
  if (Capacitor.isNativePlatform()) return (await App.getLaunchUrl())?.url;
  return launchAddress ? appLinkOfAddress(launchAddress, prefix) : undefined;
}

/** Opens every incoming link, the launch link included, and reports each to AppMetrica as an app opening. */
export function openIncomingLinks(open: (link: string) => void, sources: AppLinkSources): Promise<void> {
  return listenToAppLinks((link) => {
    try {
      open(link);
    } catch (error) {
      logCatchAll(error);
    }
    AppMetrica.reportAppOpen({ link }).catch(logCatchAll);
  }, sources);
}

/**
 * Calls back with every link that arrives from now on (not the launch link), until the returned
 * function is called. Screens that wait for a return link use it.
 */
export function subscribeToAppLinks(onLink: (link: string) => void): () => void {
  let cancelled = false;
  const handle = App.addListener('appUrlOpen', ({ url }) => {
    if (!cancelled) onLink(url);
  });
  const hook = (link: string) => {
    if (!cancelled) onLink(link);
  };
  exposeForTests(hook);
  return () => {
    cancelled = true;
    hookListeners.delete(hook);
    void handle.then((h) => h.remove()).catch(logCatchAll);
  };
}
