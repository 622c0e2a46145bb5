import type { RouteKind } from './route_kind';

/** One entry of the route tree: where a route name sits and how it is shown. */
export interface RouteEntry {
  /** Relative to the parent unless it starts with "/". */
  readonly path: string;
  readonly name: string;
  readonly kind: RouteKind;
  readonly initial: boolean;
  /** Routes of the page's own nested router. */
  readonly children?: readonly RouteEntry[];
  /** The children are tabs that all stay mounted, one of them shown. */
  readonly tabs: boolean;
}

interface PageOptions {
  readonly initial?: boolean;
  readonly fullscreenDialog?: boolean;
  readonly children?: readonly RouteEntry[];
  readonly tabs?: boolean;
}

export function pageRoute(path: string, name: string, options: PageOptions = {}): RouteEntry {
  return {
    path,
    name,
    kind: options.fullscreenDialog ? 'fullscreenDialog' : 'page',
    initial: options.initial ?? false,
    children: options.children,
    tabs: options.tabs ?? false,
  };
}

/** A route shown by one of the custom route builders (sheets and the dialog). */
export function customRoute(
  path: string,
  name: string,
  kind: 'scrollableSheet' | 'autoHeightSheet' | 'dialog',
): RouteEntry {
  return { path, name, kind, initial: false, tabs: false };
}

/** Joins a child path to its parent's full path. */
export function joinPath(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  if (path === '') return parent === '' ? '/' : parent;
  return parent.endsWith('/') ? `${parent}${path}` : `${parent}/${path}`;
}
