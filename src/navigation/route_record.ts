import type { RouteArgs } from './route_args';

/**
 * A typed route: its name and its argument record. `R` is the type of the value the page returns
 * when it closes.
 */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined, R = unknown> {
  declare readonly resultType: R | undefined;

  constructor(
    readonly routeName: string,
    readonly args?: A,
  ) {}

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${this.args})`;
  }
}

export interface RouteRecordClass<P extends unknown[], A extends RouteArgs | undefined, R> {
  new (...args: P): PageRouteInfo<A, R>;
  readonly routeName: string;
}

/** A route record without arguments. */
export function routeRecord<R = void>(name: string): RouteRecordClass<[], undefined, R> {
  return class extends PageRouteInfo<undefined, R> {
    static readonly routeName = name;
    constructor() {
      super(name);
    }
  };
}

/** A route record whose arguments must be given. */
export function routeRecordWithArgs<A extends RouteArgs, R = void>(
  name: string,
): RouteRecordClass<[args: A], A, R> {
  return class extends PageRouteInfo<A, R> {
    static readonly routeName = name;
    constructor(args: A) {
      super(name, args);
    }
  };
}

/** A route record whose arguments may be left out; the page then uses the record's defaults. */
export function routeRecordWithOptionalArgs<A extends RouteArgs, R = void>(
  name: string,
): RouteRecordClass<[args?: A], A | undefined, R> {
  return class extends PageRouteInfo<A | undefined, R> {
    static readonly routeName = name;
    constructor(args?: A) {
      super(name, args);
    }
  };
}
