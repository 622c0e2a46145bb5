import type { AppRouter } from '../../../navigation/app_router';
import { settings } from '../../config/settings';
import { launchUrl } from '../../platform/url_launcher';
import { logCatchAll } from '../../util/log_caught';
import type { ScreenOpeners } from '../feature_routes';
import { parseAppLink } from './app_link';
import { openScreen } from './open_screen';

/** Links on the product's web host under /app/ name a screen of the app. */
export function appLinkPrefix(webUrl: string = settings.webUrl): string {
  return `https://${new URL(webUrl).host}/app/`;
}

/**
 * Hands a link to another application: only web, phone and mail links leave the app. Anything else,
 * the app's own scheme included, is dropped and logged.
 */
export function openOutside(link: string): void {
  launchUrl(link, { allowAppScheme: false }).catch(logCatchAll);
}

/** Opens what a link names: a screen of the app for its own links, another application for the rest. */
export function dispatchDeeplink(
  router: AppRouter,
  screens: ScreenOpeners,
  link: string,
  prefix: string = appLinkPrefix(),
): void {
  const action = parseAppLink(link, prefix);
  if (action.kind === 'external') {
    openOutside(link);
    return;
  }
  if (action.kind === 'nothing') return;
  // The tab first only while the tab shell is showing; above another screen the page opens on top.
  if (action.pre && router.currentPath === '/') openScreen(router, screens, { kind: action.pre }, 'link');
  openScreen(router, screens, action.target, 'link');
}
