import type { ReactNode } from 'react';
import type { ValueListenable } from '../toolkit/listenable';
import { ValueNotifier } from '../toolkit/value_notifier';
import type { PageNode } from './page_node';
import type { RouteArgs } from './route_args';
import type { RouteData } from './route_data';
import type { RouteEntry } from './route_entry';
import type { RouteKind } from './route_kind';
import type { PageRouteInfo } from './route_record';
import type { AnyRoute, NestedRouter, RouterCore } from './router_core';

/** A page pushed without a route record that shows as a dialog or a sheet. */
export interface AnonymousModal {
  readonly kind: Extract<RouteKind, 'dialog' | 'scrollableSheet' | 'autoHeightSheet'>;
  readonly label: string;
  /** A sheet that cannot be dragged closed; its barrier and Escape still close it. */
  readonly fixed?: boolean;
}

/** A stack of pages: the root stack, a tab's stack, or the stack of a page with child routes. */
export class StackRouter {
  private readonly pagesNotifier = new ValueNotifier<readonly PageNode[]>([]);

  constructor(
    protected readonly core: RouterCore,
    /** The routes this stack declares. */
    readonly routes: readonly RouteEntry[],
    /** The page that shows this stack; undefined for the root stack. */
    readonly host: PageNode | undefined,
    /** Full path of the host page; child paths are joined to it. */
    readonly basePath: string,
  ) {}

  get pagesListenable(): ValueListenable<readonly PageNode[]> {
    return this.pagesNotifier;
  }

  get pages(): readonly PageNode[] {
    return this.pagesNotifier.value;
  }

  /** The route data of the pages, bottom first. */
  get stack(): readonly RouteData[] {
    return this.pages;
  }

  get topPage(): PageNode | undefined {
    return this.pages.at(-1);
  }

  get canPop(): boolean {
    return this.pages.length > 1;
  }

  /** The router that holds this stack's host page. */
  get parent(): NestedRouter | undefined {
    return this.host?.owner;
  }

  entryFor(name: string): RouteEntry | undefined {
    return this.routes.find((entry) => entry.name === name);
  }

  /**
   * Pushes the route onto the stack that declares it (this one, one shown inside it, or one above it)
   * and settles with the value the page is closed with.
   */
  push<R>(route: PageRouteInfo<RouteArgs | undefined, R>): Promise<R | undefined> {
    return this.core.pushFrom(this, route) as Promise<R | undefined>;
  }

  /** Shows the route: selects it when it is on its stack or is a tab root, else pushes it. */
  navigate(route: AnyRoute): void {
    this.core.navigateFrom(this, route);
  }

  /** Replaces the whole stack with the given routes. */
  replaceAll(routes: readonly AnyRoute[]): void {
    this.core.replaceStack(this, routes);
  }

  /**
   * Pushes a page that no route record declares; it is not kept across a reload. With `modal` it is
   * a dialog or sheet over the current page, its label the page's name (its content names the modal).
   */
  pushPage<R = unknown>(
    build: () => ReactNode,
    options: { fullscreenDialog?: boolean; modal?: AnonymousModal } = {},
  ): Promise<R | undefined> {
    return this.core.transaction(() => {
      const kind = options.modal?.kind ?? (options.fullscreenDialog ? 'fullscreenDialog' : 'page');
      const page = this.core.createAnonymousPage(this, build, kind, options.modal?.label ?? '', {
        dragToClose: !options.modal?.fixed,
      });
      this.addPage(page);
      return page.result as Promise<R | undefined>;
    });
  }

  /**
   * Closes the top page with the result. A stack with one page closes its host page instead, except
   * that a tab's root page stays.
   */
  pop(result?: unknown): boolean {
    return this.core.transaction(() => {
      if (this.canPop) {
        this.removeFrom(this.pages.length - 1, result);
        return true;
      }
      const parent = this.parent;
      return parent instanceof StackRouter ? parent.pop(result) : false;
    });
  }

  /**
   * Pushes the route in place of this stack's top page, which closes without a result; going back from
   * the new page returns to the page under the replaced one.
   */
  replace<R>(route: PageRouteInfo<RouteArgs | undefined, R>): Promise<R | undefined> {
    return this.core.transaction(() => {
      const replaced = this.topPage;
      const pushed = this.push(route);
      if (replaced && this.pages.includes(replaced)) this.setPages(this.pages.filter((p) => p !== replaced));
      return pushed;
    });
  }

  /** Pops down to the stack's first page. */
  popUntilRoot(): void {
    this.core.transaction(() => {
      if (this.canPop) this.removeFrom(1, undefined);
    });
  }

  /** Pops every page above the given one. */
  popAbove(page: PageNode): void {
    const index = this.pages.indexOf(page);
    if (index >= 0 && index < this.pages.length - 1) this.removeFrom(index + 1, undefined);
  }

  /** Removes the page and everything above it; the page itself settles with the result. */
  remove(page: PageNode, result?: unknown): void {
    const index = this.pages.indexOf(page);
    if (index < 0) return;
    this.core.transaction(() => {
      const above = this.pages.slice(index + 1);
      // Settled before the stack lets go of it, which would settle it without the result.
      page.settle(result);
      for (const removed of above) removed.settle(undefined);
      this.setPages(this.pages.slice(0, index));
    });
  }

  addPage(page: PageNode): void {
    this.pagesNotifier.value = [...this.pages, page];
  }

  setPages(pages: readonly PageNode[]): void {
    const removed = this.pages.filter((page) => !pages.includes(page));
    this.pagesNotifier.value = pages;
    for (const page of removed) page.settle(undefined);
  }

  settleAll(): void {
    for (const page of this.pages) page.settle(undefined);
  }

  private removeFrom(index: number, topResult: unknown): void {
    const removed = this.pages.slice(index);
    this.pagesNotifier.value = this.pages.slice(0, index);
    removed.forEach((page, i) => {
      page.settle(i === removed.length - 1 ? topResult : undefined);
    });
  }
}
