import type { ValueListenable } from '../toolkit/listenable';
import { ValueNotifier } from '../toolkit/value_notifier';
import type { PageNode } from './page_node';
import type { RouteEntry } from './route_entry';
import type { AnyRoute, RouterCore } from './router_core';
import { StackRouter } from './stack_router';

export interface TabsState {
  readonly activeIndex: number;
  /** Tabs shown at least once; they stay mounted from then on. */
  readonly visited: ReadonlySet<number>;
}

/** Side-by-side tabs, each with its own stack, all kept while another one is shown. */
export class TabsRouter {
  private readonly stateNotifier = new ValueNotifier<TabsState>({ activeIndex: 0, visited: new Set([0]) });
  private tabPages: readonly PageNode[] = [];

  constructor(
    private readonly core: RouterCore,
    /** The tab shells, in tab order. */
    readonly routes: readonly RouteEntry[],
    readonly host: PageNode,
    readonly basePath: string,
  ) {}

  get stateListenable(): ValueListenable<TabsState> {
    return this.stateNotifier;
  }

  get activeIndex(): number {
    return this.stateNotifier.value.activeIndex;
  }

  get tabs(): readonly PageNode[] {
    return this.tabPages;
  }

  get parent(): StackRouter | TabsRouter {
    return this.host.owner;
  }

  get activeStack(): StackRouter | undefined {
    return this.stackRouterOf(this.activeIndex);
  }

  /** The nested stack of tab `index`. */
  stackRouterOf(index: number): StackRouter | undefined {
    const nested = this.tabPages[index]?.nested;
    return nested instanceof StackRouter ? nested : undefined;
  }

  indexOf(name: string): number {
    return this.tabPages.findIndex((tab) => tab.name === name);
  }

  setActiveIndex(index: number): void {
    if (index < 0 || index >= this.tabPages.length) return;
    this.core.transaction(() => {
      const { visited } = this.stateNotifier.value;
      this.stateNotifier.value = {
        activeIndex: index,
        visited: visited.has(index) ? visited : new Set([...visited, index]),
      };
    });
  }

  /** Gives every tab whose stack is still empty its first page, in tab order. */
  ensureRoots(routes: readonly AnyRoute[]): void {
    this.core.transaction(() => {
      routes.forEach((route, index) => {
        const stack = this.stackRouterOf(index);
        const entry = stack?.entryFor(route.routeName);
        if (!stack || stack.pages.length > 0 || !entry) return;
        stack.addPage(this.core.createPage(stack, entry, route.args));
      });
    });
  }

  /** Set once, when the host page is created (or put back after a reload). */
  setTabs(tabs: readonly PageNode[], activeIndex = 0): void {
    this.tabPages = tabs;
    const active =
      Number.isInteger(activeIndex) && activeIndex >= 0 && activeIndex < tabs.length ? activeIndex : 0;
    this.stateNotifier.value = { activeIndex: active, visited: new Set([active]) };
  }

  settleAll(): void {
    for (const tab of this.tabPages) tab.settle(undefined);
  }
}
