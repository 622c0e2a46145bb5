import type { ReactNode } from 'react';
import type { Json, RouteArgs } from './route_args';
import type { RouteData } from './route_data';

/** Builds the page of a route. Pages of features load as their own chunks (`React.lazy`). */
export type PageBuilder = (data: RouteData) => ReactNode;

interface ArgsRestorer {
  fromJson(json: Json): RouteArgs | undefined;
}

/** A page builder and, for records that survive a reload, the class that rebuilds the arguments. */
export interface RoutePage {
  readonly page: PageBuilder;
  readonly args?: ArgsRestorer;
}

/** A feature's route module: route name → page. */
export interface RouteModule {
  readonly pageMap: Readonly<Record<string, RoutePage>>;
}

/** Builds a route module from builders, or builders with their argument class. */
export function routeModule(pages: Readonly<Record<string, PageBuilder | RoutePage>>): RouteModule {
  const pageMap: Record<string, RoutePage> = {};
  for (const [name, page] of Object.entries(pages)) {
    pageMap[name] = typeof page === 'function' ? { page } : page;
  }
  return { pageMap };
}

/** One page map from the modules; a name registered twice is a programming error. */
export function mergeRouteModules(modules: readonly RouteModule[]): ReadonlyMap<string, RoutePage> {
  const merged = new Map<string, RoutePage>();
  for (const module of modules) {
    for (const [name, page] of Object.entries(module.pageMap)) {
      if (merged.has(name)) throw new Error(`Route ${name} is registered twice`);
      merged.set(name, page);
    }
  }
  return merged;
}
