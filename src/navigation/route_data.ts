import type { RouteArgs } from './route_args';
import type { RouteKind } from './route_kind';

/** What a page builder gets: the pushed route with its place in the tree. */
export interface RouteData {
  /** Unique per pushed page; kept across a reload. */
  readonly key: string;
  readonly name: string;
  /** Full path of the page, for example "/home" or "/region_selection". */
  readonly path: string;
  readonly args: RouteArgs | undefined;
  readonly kind: RouteKind;
  readonly fullscreenDialog: boolean;
}

type ArgsType<A> = abstract new (...args: never[]) => A;

/** The page's argument record; a missing record or one of another type is a programming error. */
export function argsOf<A extends RouteArgs>(data: RouteData, type: ArgsType<A>): A {
  if (data.args instanceof type) return data.args;
  throw new Error(`${data.name} needs ${type.name}, got ${data.args ?? 'no arguments'}`);
}

/** The page's argument record, or the record's defaults when the route was pushed without one. */
export function argsOr<A extends RouteArgs>(data: RouteData, type: ArgsType<A>, defaults: () => A): A {
  return data.args === undefined ? defaults() : argsOf(data, type);
}
