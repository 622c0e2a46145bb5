import { installTheme } from '../assets/themes/theme_css';
import { AppConfig } from '../config/app_config';
import { DebugOptions } from '../config/debug_options';
import { Environment } from '../config/environment';
import { UrlType } from '../config/url_type';
import { logCatchAll } from '../util/log_caught';
import type { AppParts } from './app_parts';
import { installGuardedZone } from './guarded_zone';
import { launchScreen } from './launch_screen';
import { startUp } from './start_up';

/** The production entry. */
export function main(parts: () => AppParts): void {
  Environment.init(new AppConfig(UrlType.prod, new DebugOptions()));
  run(parts);
}

export function run(parts: () => AppParts): void {
  void runApp(parts);
}

// React's renderer and the root view, side by side. The page fetches their files with the start bundle.
const loadView = () => Promise.all([import('./render_app'), import('./app')]);

async function runApp(parts: () => AppParts): Promise<void> {
  installGuardedZone();
  installTheme();
  const appParts = parts();
  const { scope, scale } = await startUp(appParts);
  // The views run only now, while the first screen's read is on its way, so that running them does not
  // hold back the start-up's first requests.
  const view = loadView();
  void launchScreen(window.location.href)
    .then((target) => {
      for (const feature of appParts.features) feature.preload?.(target);
    })
    .catch(logCatchAll);
  const [{ renderApp }, { App }] = await view.catch(loadView);
  renderApp(<App scope={scope} scale={scale} />);
}
