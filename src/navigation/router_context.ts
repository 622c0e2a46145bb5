import { createContext, useContext } from 'react';
import type { PageNode } from './page_node';
import type { RouteData } from './route_data';
import type { NestedRouter } from './router_core';
import { StackRouter } from './stack_router';
import { TabsRouter } from './tabs_router';
import type { ToTopScrollMixin } from './to_top_scroll';

export const PageContext = createContext<PageNode | null>(null);

export function usePage(): PageNode {
  const page = useContext(PageContext);
  if (!page) throw new Error('This view is not inside a page of the router');
  return page;
}

export function useRouteData(): RouteData {
  return usePage();
}

/** The stack this page is on: where it pushes, and what `pop` closes. */
export function useRouter(): StackRouter {
  let router: NestedRouter | undefined = usePage().owner;
  while (router && !(router instanceof StackRouter)) router = router.parent;
  if (!router) throw new Error('This page is not on a stack');
  return router;
}

/** The tabs router that this page (the tab shell) shows. */
export function useTabsRouter(): TabsRouter {
  const nested = usePage().nested;
  if (!(nested instanceof TabsRouter)) throw new Error('This page shows no tabs');
  return nested;
}

/** Makes this page take part in the tab shell's scroll-to-top; the widget model fills the functions. */
export function useToTopScroll(): ToTopScrollMixin {
  return usePage().takePartInToTopScroll();
}
