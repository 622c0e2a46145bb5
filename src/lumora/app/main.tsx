import { createRoot } from 'react-dom/client';
import { installTheme } from '../assets/themes/theme_css';
import { AppConfig } from '../config/app_config';
import { DebugOptions } from '../config/debug_options';
import { Environment } from '../config/environment';
import { UrlType } from '../config/url_type';
import { App } from './app';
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

async function runApp(): Promise<void> {
  installGuardedZone();
  installTheme();
  const { scope, scale } = await startUp();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(<App scope={scope} scale={scale} />);
}
