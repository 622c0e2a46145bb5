import { installTheme } from '../assets/themes/theme_css';
import { AppConfig } from '../config/app_config';
import { DebugOptions } from '../config/debug_options';
import { Environment } from '../config/environment';
import { UrlType } from '../config/url_type';
import { installGuardedZone } from './guarded_zone';
import { startUp } from './start_up';

/** The production entry. */
export function main(): void {
  Environment.init(new AppConfig(UrlType.prod, new DebugOptions()));
  run();
}

export function run(): void {
  void runApp();
}

const loadView = () => import('./render_app');

async function runApp(): Promise<void> {
  installGuardedZone();
  installTheme();
  // React's renderer and the root view load while the start-up sequence runs; nothing before needs them.
  const view = loadView();
  view.catch(() => undefined);
  const { scope, scale } = await startUp();
  const { renderApp } = await view.catch(loadView);
  renderApp(scope, scale);
}
