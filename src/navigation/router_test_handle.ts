import { testHooksEnabled } from '../toolkit/test_hooks';
import type { AppRouter } from './app_router';
import type { Json } from './route_args';
import { PageRouteInfo } from './route_record';
import { StackRouter } from './stack_router';
import { TabsRouter } from './tabs_router';

/** What end-to-end tests drive the router with (development and test builds only). */
export interface RouterTestHandle {
  /** Pushes a route by name; its arguments are rebuilt from data as after a reload. */
  push(name: string, args?: Json): void;
  selectTab(index: number): void;
  back(): boolean;
  location(): string;
  /** Route names of the root stack and, for the tab shell, of each tab's stack. */
  stacks(): { root: string[]; tabs?: string[][]; activeTab?: number };
}

declare global {
  interface Window {
    __router?: RouterTestHandle;
  }
}

export function exposeRouterForTests(router: AppRouter): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const tabsRouter = () => {
    const nested = router.root.pages[0]?.nested;
    return nested instanceof TabsRouter ? nested : undefined;
  };
  window.__router = {
    push(name, json) {
      const args = json === undefined ? undefined : router.pageFor(name)?.args?.fromJson(json);
      if (json !== undefined && !args)
        throw new Error(`${name} cannot be built from ${JSON.stringify(json)}`);
      void router.push(new PageRouteInfo(name, args));
    },
    selectTab: (index) => tabsRouter()?.setActiveIndex(index),
    back: () => router.back(),
    location: () => router.location,
    stacks() {
      const tabs = tabsRouter();
      return {
        root: router.root.pages.map((page) => page.name),
        tabs: tabs?.tabs.map((tab) =>
          tab.nested instanceof StackRouter ? tab.nested.pages.map((page) => page.name) : [],
        ),
        activeTab: tabs?.activeIndex,
      };
    },
  };
}
