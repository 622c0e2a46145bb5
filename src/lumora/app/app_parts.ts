import type { ScopeType } from '../../common/di_scope';
import type { FeatureRoutes } from './feature_routes';
import type { RegionListLoader } from './session/region_session';

/** An object the root view offers by type to every screen. */
export interface ScopeEntry<T = unknown> {
  readonly type: ScopeType<T>;
  readonly value: T;
}

/** What the app scope is built from: the features and the few app-wide services they provide. */
export interface AppParts {
  readonly features: readonly FeatureRoutes[];
  /** Shows the maintenance overlay (once, however many 503 answers come). */
  readonly showMaintenance: () => void;
  /** The server's region list, for the region sync at start. */
  readonly loadRegions: RegionListLoader;
  /** Objects the root view offers by type, beside the scope. */
  readonly scopes?: readonly ScopeEntry[];
}
