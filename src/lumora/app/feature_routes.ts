import type { ReactNode } from 'react';
import { AppRouter } from '../../navigation/app_router';
import type { RouteModule } from '../../navigation/route_module';
import { buildRouteTree, type RouteTreePart } from '../../navigation/route_tree_part';
import type { AnyRoute } from '../../navigation/router_core';
import type { LaunchReadOpeners } from './launch_reads';
import type { ScreenKind, ScreenTarget, ScreenTargetOf } from './screen_target';

/** How a screen asked for by a link or a push opens. */
export type ScreenOpening =
  /** Pushed on the shown stack (a link); a push tap navigates instead. */
  | { readonly push: AnyRoute }
  /** The tab that holds the route selected, the route on top of its stack. */
  | { readonly navigate: AnyRoute }
  /** A page without a route record, above everything. */
  | { readonly page: () => ReactNode; readonly fullscreenDialog?: boolean };

/** A feature's deep-link screen factories: screen kind → its opening. */
export type ScreenOpeners = {
  readonly [K in ScreenKind]?: (target: ScreenTargetOf<K>) => ScreenOpening;
};

/** What a feature's `routes/` folder hands the shell: its pages, its part of the tree, its screens. */
export interface FeatureRoutes {
  /** Route name → page (lazy: `React.lazy` over the screen's module). */
  readonly pages: RouteModule;
  readonly tree?: RouteTreePart;
  readonly screens?: ScreenOpeners;
  /** Route names that a browser address opens when the app starts on it; no link or screen opens them. */
  readonly addresses?: readonly string[];
  /**
   * Starts loading the chunks of the first screen (`target`, the screen the launch address names, if
   * known); called once at launch, beside the start-up.
   */
  readonly preload?: (target: ScreenTarget | undefined) => void;
  /** The first read of each screen it owns, started at launch when the app opens on that screen. */
  readonly launchReads?: LaunchReadOpeners;
}

/** The root router over the features' pages and tree. */
export function createAppRouter(features: readonly FeatureRoutes[]): AppRouter {
  return new AppRouter(
    features.map((feature) => feature.pages),
    buildRouteTree(features.map((feature) => feature.tree ?? {})),
    new Set(features.flatMap((feature) => feature.addresses ?? [])),
  );
}

/** One opener per screen kind from the features; a kind claimed twice is a programming error. */
export function mergeScreenOpeners(features: readonly FeatureRoutes[]): ScreenOpeners {
  return mergeByKind(
    features.map((feature) => feature.screens ?? {}),
    'is opened',
  );
}

/** One launch read per screen kind from the features; a kind claimed twice is a programming error. */
export function mergeLaunchReads(features: readonly FeatureRoutes[]): LaunchReadOpeners {
  return mergeByKind(
    features.map((feature) => feature.launchReads ?? {}),
    'has its launch read',
  );
}

function mergeByKind<T extends object>(parts: readonly T[], claim: string): T {
  const merged: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [kind, value] of Object.entries(part)) {
      if (kind in merged) throw new Error(`Screen ${kind} ${claim} by two features`);
      merged[kind] = value;
    }
  }
  return merged as T;
}
