import type { AppRouter } from '../../../navigation/app_router';
import { logCatchAll } from '../../util/log_caught';
import type { ScreenOpeners, ScreenOpening } from '../feature_routes';
import type { ScreenTarget } from '../screen_target';

/**
 * Opens the screen a link (`link`) or a push tap (`push`, which always navigates) asks for, as the
 * feature that owns it says. A screen no feature opens is logged and nothing opens.
 */
export function openScreen(
  router: AppRouter,
  openers: ScreenOpeners,
  target: ScreenTarget,
  from: 'link' | 'push',
): void {
  const opener = openers[target.kind] as ((target: ScreenTarget) => ScreenOpening) | undefined;
  if (!opener) {
    logCatchAll(new Error(`No feature opens the ${target.kind} screen`));
    return;
  }
  const opening = opener(target);
  if ('page' in opening) {
    void router.pushPage(opening.page, { fullscreenDialog: opening.fullscreenDialog ?? false });
  } else if ('navigate' in opening) {
    router.navigate(opening.navigate);
  } else if (from === 'push') {
    router.navigate(opening.push);
  } else {
    void router.push(opening.push);
  }
}
