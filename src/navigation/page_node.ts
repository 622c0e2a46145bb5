import type { ReactNode } from 'react';
import type { RouteArgs } from './route_args';
import type { RouteData } from './route_data';
import type { RouteEntry } from './route_entry';
import type { RouteKind } from './route_kind';
import type { NestedRouter } from './router_core';
import { ToTopScrollMixin } from './to_top_scroll';

interface PageNodeInit {
  readonly key: string;
  readonly name: string;
  readonly path: string;
  readonly args: RouteArgs | undefined;
  readonly kind: RouteKind;
  readonly entry: RouteEntry | undefined;
  readonly owner: NestedRouter;
  readonly entering: boolean;
  readonly build: (data: RouteData) => ReactNode;
  /** A sheet page that a drag down closes (the default). */
  readonly dragToClose?: boolean;
}

/** One page on a stack (or one tab of a tabs router): its route data, nested router and result. */
export class PageNode implements RouteData {
  readonly key: string;
  readonly name: string;
  readonly path: string;
  readonly args: RouteArgs | undefined;
  readonly kind: RouteKind;
  /** The tree entry; undefined for a plain page pushed without a route record. */
  readonly entry: RouteEntry | undefined;
  readonly owner: NestedRouter;
  readonly entering: boolean;
  readonly dragToClose: boolean;
  nested: NestedRouter | undefined;
  /** Settles with the value the page was closed with (undefined when it was simply removed). */
  readonly result: Promise<unknown>;

  private readonly build: (data: RouteData) => ReactNode;
  private built = false;
  private content: ReactNode = null;
  private settled = false;
  private resolve: (value: unknown) => void = () => {};
  private toTop?: ToTopScrollMixin;

  constructor(init: PageNodeInit) {
    this.key = init.key;
    this.name = init.name;
    this.path = init.path;
    this.args = init.args;
    this.kind = init.kind;
    this.entry = init.entry;
    this.owner = init.owner;
    this.entering = init.entering;
    this.dragToClose = init.dragToClose ?? true;
    this.build = init.build;
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  get fullscreenDialog(): boolean {
    return this.kind === 'fullscreenDialog';
  }

  /** The page's view, built once. */
  get element(): ReactNode {
    if (!this.built) {
      this.content = this.build(this);
      this.built = true;
    }
    return this.content;
  }

  /** The page's scroll-to-top contract, when its view took part in it. */
  get toTopScroll(): ToTopScrollMixin | undefined {
    return this.toTop;
  }

  /** The page's scroll-to-top holder, created on first use by the page's view. */
  takePartInToTopScroll(): ToTopScrollMixin {
    this.toTop ??= new ToTopScrollMixin();
    return this.toTop;
  }

  settle(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.nested?.settleAll();
    this.resolve(result);
  }
}
