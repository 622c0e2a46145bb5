import type { ReactNode } from 'react';
import type { PageNode } from './page_node';
import type { RouteArgs } from './route_args';
import type { RouteEntry } from './route_entry';
import type { RouteKind } from './route_kind';
import type { PageRouteInfo } from './route_record';
import type { StackRouter } from './stack_router';
import type { TabsRouter } from './tabs_router';

export type AnyRoute = PageRouteInfo<RouteArgs | undefined, unknown>;
export type NestedRouter = StackRouter | TabsRouter;

export interface CreatePageOptions {
  readonly key?: string;
  /** Plays the enter transition (pages pushed after the first frame). */
  readonly entering?: boolean;
  /** Opens the nested router's initial child (false while a saved stack is put back). */
  readonly withInitialChild?: boolean;
}

/** What the routers of the tree share: page creation, the search of the tree and change batching. */
export interface RouterCore {
  createPage(
    owner: NestedRouter,
    entry: RouteEntry,
    args: RouteArgs | undefined,
    options?: CreatePageOptions,
  ): PageNode;
  createAnonymousPage(
    owner: StackRouter,
    build: () => ReactNode,
    kind: RouteKind,
    name: string,
    options?: { dragToClose?: boolean },
  ): PageNode;
  /** Runs the change and mirrors the result into the browser's history once, at the end. */
  transaction<T>(change: () => T): T;
  pushFrom(from: StackRouter, route: AnyRoute): Promise<unknown>;
  navigateFrom(from: StackRouter, route: AnyRoute): void;
  replaceStack(stack: StackRouter, routes: readonly AnyRoute[]): void;
}
