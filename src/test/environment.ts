import { AppConfig } from '../lumora/config/app_config';
import { DebugOptions } from '../lumora/config/debug_options';
import { Environment } from '../lumora/config/environment';
import { UrlType } from '../lumora/config/url_type';

/** Sets up the production server set, which points at the unit tests' stand-in. */
export function useProdEnvironment(): void {
  Environment.reset();
  Environment.init(new AppConfig(UrlType.prod, new DebugOptions()));
}
