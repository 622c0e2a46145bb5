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

// React's renderer and the root view, fetched side by side.
const loadView = () => Promise.all([import('./render_app'), import('./app')]);

async function runApp(parts: () => AppParts): Promise<void> {
  installGuardedZone();
  installTheme();
  // React's renderer and the root view load while the start-up sequence runs; nothing before needs them.
  const view = loadView();
  view.catch(() => undefined);
  const appParts = parts();
  // The first screen's chunks load beside the start-up too, rather than after the first render.
  void launchScreen(window.location.href)
    .then((target) => {
      for (const feature of appParts.features) feature.preload?.(target);
    })
    .catch(logCatchAll);
  const { scope, scale } = await startUp(appParts);
  const [{ renderApp }, { App }] = await view.catch(loadView);
  renderApp(<App scope={scope} scale={scale} />);
}
