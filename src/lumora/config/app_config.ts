/*
 * Bundles one server set with the debug switches, as read-only references.
 */
import type { DebugOptions } from './debug_options';
import type { UrlType } from './url_type';

export class AppConfig {
  constructor(
    readonly urlType: UrlType,
    readonly debugOptions: DebugOptions,
  ) {}
}
