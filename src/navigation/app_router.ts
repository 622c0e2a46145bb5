import type { ReactNode } from 'react';
import { flyHero, shownHero } from './hero_flight';
import type { HistoryPort } from './history_mirror';
import { HistoryMirror } from './history_mirror';
import { PageNode } from './page_node';
import type { RouteArgs } from './route_args';
import type { RouteData } from './route_data';
import type { RouteEntry } from './route_entry';
import { joinPath } from './route_entry';
import type { RouteKind } from './route_kind';
import type { RouteModule, RoutePage } from './route_module';
import { mergeRouteModules } from './route_module';
import { PageRouteInfo } from './route_record';
import type { AnyRoute, CreatePageOptions, NestedRouter, RouterCore } from './router_core';
import type { PageSnapshot } from './router_snapshot';
import { largestKeyNumber, restoreStack, snapshotStack } from './router_snapshot';
import { ancestorsOf, backDepth, deepestPoppable, shownChain } from './router_walk';
import { sameArgs } from './same_args';
import { StackRouter } from './stack_router';
import { TabsRouter } from './tabs_router';

/**
 * The one root router: the route tree, the merged page map of the feature modules and the root
 * stack, mirrored into the browser's history once attached.
 */
export class AppRouter implements RouterCore {
  readonly root: StackRouter;
  /** The address the app was opened with, when it was not a reload of saved stacks. */
  launchUrl: string | undefined;

  private readonly pageMap: ReadonlyMap<string, RoutePage>;
  /** Every place of each route name in the tree, as the entries from the root down. */
  private readonly placements = new Map<string, RouteEntry[][]>();
  private keySeq = 0;
  private depth = 0;
  private mirror?: HistoryMirror;
  private readonly backGuards = new Set<() => boolean>();
  /** The pop of a flight back, run once the flight has taken the old pages' picture. */
  private landing?: () => void;

  constructor(
    modules: readonly RouteModule[],
    readonly routes: readonly RouteEntry[],
    /** Routes a browser address opens when the app starts on it (the developer tools). */
    private readonly addressable: ReadonlySet<string> = new Set(),
  ) {
    this.pageMap = mergeRouteModules(modules);
    this.indexTree(routes, []);
    this.root = new StackRouter(this, routes, undefined, '');
    this.root.addPage(this.initialPage());
  }

  private initialPage(): PageNode {
    const initial = this.routes.find((entry) => entry.initial) ?? this.routes[0];
    if (!initial) throw new Error('The route tree is empty');
    return this.createPage(this.root, initial, undefined);
  }

  /** Starts the whole tree again at its initial route; every page is created anew. */
  reset(): void {
    this.transaction(() => this.root.setPages([this.initialPage()]));
  }

  /** Route names registered by the modules. */
  get routeNames(): readonly string[] {
    return [...this.pageMap.keys()];
  }

  /** The places of a route name in the tree (empty for a name registered but not placed). */
  placementsOf(name: string): readonly (readonly RouteEntry[])[] {
    return this.placements.get(name) ?? [];
  }

  /** Path of the root stack's top page: "/" while the tab shell is showing. */
  get currentPath(): string {
    return this.root.topPage?.path ?? '/';
  }

  /** Full path of the page being shown. */
  get location(): string {
    const chain = shownChain(this.root);
    for (let i = chain.length - 1; i >= 0; i--) {
      const router = chain[i];
      if (router instanceof StackRouter && router.topPage) return router.topPage.path;
    }
    return '/';
  }

  /** The route data of the page being shown. */
  get currentRoute(): RouteData | undefined {
    const chain = shownChain(this.root).filter((router) => router instanceof StackRouter);
    return chain.at(-1)?.topPage;
  }

  push<R>(route: PageRouteInfo<RouteArgs | undefined, R>): Promise<R | undefined> {
    return this.root.push(route);
  }

  navigate(route: AnyRoute): void {
    this.root.navigate(route);
  }

  replaceAll(routes: readonly AnyRoute[]): void {
    this.root.replaceAll(routes);
  }

  pop(result?: unknown): boolean {
    return this.root.pop(result);
  }

  popUntilRoot(): void {
    this.root.popUntilRoot();
  }

  /** Pushes a page without a route record above everything; it is not kept across a reload. */
  pushPage<R = unknown>(
    build: () => ReactNode,
    options: { fullscreenDialog?: boolean } = {},
  ): Promise<R | undefined> {
    return this.root.pushPage<R>(build, options);
  }

  /**
   * Closes what the back button closes: the top page of the innermost shown stack that can pop.
   * Closes nothing while a guard refuses.
   */
  back(): boolean {
    if (this.refusesBack()) return false;
    this.landing?.();
    const stack = deepestPoppable(this.root);
    if (!stack) return false;
    // a hero the page below shows too flies back to it; the pages change once the flight lets them
    const from = typeof document === 'undefined' ? undefined : shownHero();
    if (!from) return this.transaction(() => stack.pop());
    const land = () => {
      if (this.landing !== land) return;
      this.landing = undefined;
      this.transaction(() => stack.pop());
    };
    this.landing = land;
    flyHero(from, from.dataset.hero ?? '', land);
    return true;
  }

  /** Whether a guard refuses the back action now. */
  refusesBack(): boolean {
    for (const guard of this.backGuards) if (guard()) return true;
    return false;
  }

  /** While `refuses` answers true, the back action closes nothing; returns the removal. */
  addBackGuard(refuses: () => boolean): () => void {
    this.backGuards.add(refuses);
    return () => this.backGuards.delete(refuses);
  }

  backDepth(): number {
    // a pop waiting for its flight already counts as done
    return backDepth(this.root) - (this.landing ? 1 : 0);
  }

  /** Mirrors the stacks into the browser's history and puts back the stacks a reload saved. */
  attachHistory(port: HistoryPort, base = import.meta.env.BASE_URL ?? '/'): void {
    if (this.mirror) return;
    const href = port.href;
    this.mirror = new HistoryMirror(port, this, base);
    const restored = this.mirror.start();
    this.launchUrl = restored ? undefined : href;
    if (!restored) this.openAddress(href, base);
  }

  /** Opens the addressable route whose place in the tree has the address's path; false when none has. */
  openAddress(href: string, base = '/'): boolean {
    let path: string;
    try {
      path = new URL(href, 'http://localhost').pathname;
    } catch {
      return false;
    }
    const prefix = base.replace(/\/$/, '');
    if (prefix && !path.startsWith(`${prefix}/`)) return false;
    path = path.slice(prefix.length).replace(/(.)\/$/, '$1');
    for (const name of this.addressable) {
      const placed = this.placementsOf(name).some((chain) => fullPath(chain) === path);
      if (!placed) continue;
      this.navigate(new PageRouteInfo(name));
      return true;
    }
    return false;
  }

  detachHistory(): void {
    this.mirror?.stop();
    this.mirror = undefined;
  }

  snapshot(): PageSnapshot[] {
    return snapshotStack(this, this.root);
  }

  /** Replaces the whole tree with saved stacks (a reload). */
  restore(saved: readonly PageSnapshot[]): void {
    this.keySeq = Math.max(this.keySeq, largestKeyNumber(saved));
    this.transaction(() => {
      this.root.setPages([]);
      restoreStack(this, this.root, saved);
    });
  }

  transaction<T>(change: () => T): T {
    // a change goes on from the pages a waiting flight back leaves
    if (this.depth === 0) this.landing?.();
    this.depth += 1;
    try {
      return change();
    } finally {
      this.depth -= 1;
      if (this.depth === 0) this.mirror?.sync();
    }
  }

  pageFor(name: string): RoutePage | undefined {
    return this.pageMap.get(name);
  }

  leafEntry(name: string): RouteEntry | undefined {
    return this.placements.get(name)?.[0]?.at(-1);
  }

  createPage(
    owner: NestedRouter,
    entry: RouteEntry,
    args: RouteArgs | undefined,
    options: CreatePageOptions = {},
  ): PageNode {
    const routePage = this.pageFor(entry.name);
    if (!routePage) throw new Error(`Route ${entry.name} is not registered by any route module`);
    const page = new PageNode({
      key: options.key ?? this.nextKey(),
      name: entry.name,
      path: joinPath(owner.basePath, entry.path),
      args,
      kind: entry.kind,
      entry,
      owner,
      entering: options.entering ?? false,
      build: routePage.page,
    });
    const children = entry.children;
    if (!children) return page;
    const withInitial = options.withInitialChild ?? true;
    if (entry.tabs) {
      const tabs = new TabsRouter(this, children, page, page.path);
      page.nested = tabs;
      if (withInitial) tabs.setTabs(children.map((shell) => this.createPage(tabs, shell, undefined)));
    } else {
      const stack = new StackRouter(this, children, page, page.path);
      page.nested = stack;
      const initial = children.find((child) => child.initial);
      if (withInitial && initial) stack.addPage(this.createPage(stack, initial, undefined));
    }
    return page;
  }

  createAnonymousPage(
    owner: StackRouter,
    build: () => ReactNode,
    kind: RouteKind,
    name: string,
    { dragToClose = true }: { dragToClose?: boolean } = {},
  ): PageNode {
    return new PageNode({
      dragToClose,
      key: this.nextKey(),
      name,
      path: owner.topPage?.path ?? (owner.basePath || '/'),
      args: undefined,
      kind,
      entry: undefined,
      owner,
      entering: true,
      build,
    });
  }

  pushFrom(from: StackRouter, route: AnyRoute): Promise<unknown> {
    return this.transaction(() => this.pushOnShown(from, route));
  }

  navigateFrom(from: StackRouter, route: AnyRoute): void {
    this.transaction(() => this.navigateOnShown(from, route));
  }

  replaceStack(stack: StackRouter, routes: readonly AnyRoute[]): void {
    this.transaction(() => {
      const pages = routes.map((route) => {
        const entry =
          stack.entryFor(route.routeName) ??
          (stack === this.root ? this.leafEntry(route.routeName) : undefined);
        if (!entry) throw new Error(`Route ${route.routeName} is not declared in this stack`);
        return this.createPage(stack, entry, route.args, { entering: true });
      });
      stack.setPages(pages);
    });
  }

  private pushOnShown(from: StackRouter, route: AnyRoute): Promise<unknown> {
    const name = this.requireRegistered(route);
    const declaring = this.declaringRouter(from, name);
    if (declaring instanceof TabsRouter) {
      declaring.setActiveIndex(declaring.indexOf(name));
      return Promise.resolve(undefined);
    }
    if (declaring) return this.pushOnto(declaring, declaring.entryFor(name) as RouteEntry, route.args);
    // Declared in a tab that is not shown: open that tab while the tab shell is showing.
    for (const router of shownChain(this.root).reverse()) {
      if (!(router instanceof TabsRouter)) continue;
      const index = router.tabs.findIndex((_, i) => router.stackRouterOf(i)?.entryFor(name));
      const stack = router.stackRouterOf(index);
      const entry = stack?.entryFor(name);
      if (!stack || !entry) continue;
      router.setActiveIndex(index);
      return this.pushOnto(stack, entry, route.args);
    }
    // Otherwise it opens above whatever is showing.
    const entry = this.leafEntry(name);
    if (!entry) throw new Error(`Route ${name} has no place in the route tree`);
    return this.pushOnto(this.root, entry, route.args);
  }

  private navigateOnShown(from: StackRouter, route: AnyRoute): void {
    const name = this.requireRegistered(route);
    const declaring = this.declaringRouter(from, name);
    if (declaring instanceof TabsRouter) {
      declaring.setActiveIndex(declaring.indexOf(name));
      return;
    }
    if (declaring) {
      this.selectOrPush(declaring, name, route.args, true);
      return;
    }
    const chain = this.bestPlacement(name);
    if (!chain) throw new Error(`Route ${name} has no place in the route tree`);
    let router: NestedRouter | undefined = this.root;
    chain.forEach((entry, i) => {
      if (router instanceof TabsRouter) {
        const index = router.indexOf(entry.name);
        router.setActiveIndex(index);
        router = router.tabs[index]?.nested;
      } else if (router instanceof StackRouter) {
        const last = i === chain.length - 1;
        router = this.selectOrPush(router, entry.name, last ? route.args : undefined, last).nested;
      }
    });
  }

  private selectOrPush(
    stack: StackRouter,
    name: string,
    args: RouteArgs | undefined,
    entering: boolean,
  ): PageNode {
    // The page asked for: same route and, above a stack's root page, the same arguments (another product
    // is another page).
    const root = stack.pages[0];
    const existing = stack.pages.findLast(
      (page) => page.name === name && (!entering || page === root || sameArgs(page.args, args)),
    );
    if (existing) {
      stack.popAbove(existing);
      return existing;
    }
    const entry = stack.entryFor(name) as RouteEntry;
    const page = this.createPage(stack, entry, args, { entering });
    stack.addPage(page);
    return page;
  }

  private pushOnto(stack: StackRouter, entry: RouteEntry, args: RouteArgs | undefined): Promise<unknown> {
    const page = this.createPage(stack, entry, args, { entering: true });
    stack.addPage(page);
    return page.result;
  }

  /**
   * The first router that declares the route, a tab shell holding it as a tab or a stack: the shown
   * ones inside `from` are asked first, innermost first, then the ones above it.
   */
  private declaringRouter(from: StackRouter, name: string): NestedRouter | undefined {
    return [...shownChain(from).reverse(), ...ancestorsOf(from)].find((router) =>
      router instanceof TabsRouter ? router.indexOf(name) >= 0 : router.entryFor(name) !== undefined,
    );
  }

  /** The place of the route whose start matches most of what is showing (the active tab first). */
  private bestPlacement(name: string): readonly RouteEntry[] | undefined {
    const shown = shownChain(this.root).map((router) =>
      router instanceof TabsRouter ? router.tabs[router.activeIndex]?.name : router.topPage?.name,
    );
    let best: readonly RouteEntry[] | undefined;
    let bestScore = -1;
    for (const chain of this.placementsOf(name)) {
      let score = 0;
      while (score < chain.length && chain[score]?.name === shown[score]) score += 1;
      if (score > bestScore) {
        best = chain;
        bestScore = score;
      }
    }
    return best;
  }

  private requireRegistered(route: AnyRoute): string {
    if (!this.pageMap.has(route.routeName)) {
      throw new Error(`Route ${route.routeName} is not registered by any route module`);
    }
    return route.routeName;
  }

  private indexTree(entries: readonly RouteEntry[], above: readonly RouteEntry[]): void {
    for (const entry of entries) {
      if (!this.pageMap.has(entry.name)) throw new Error(`Route ${entry.name} is placed but not registered`);
      const chain = [...above, entry];
      const list = this.placements.get(entry.name) ?? [];
      list.push(chain);
      this.placements.set(entry.name, list);
      if (entry.children) this.indexTree(entry.children, chain);
    }
  }

  private nextKey(): string {
    this.keySeq += 1;
    return `p${this.keySeq}`;
  }
}

/** The full path of a route from its place in the tree. */
function fullPath(chain: readonly RouteEntry[]): string {
  return chain.reduce((parent, entry) => joinPath(parent, entry.path), '');
}
