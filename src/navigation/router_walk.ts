import type { NestedRouter } from './router_core';
import { StackRouter } from './stack_router';
import { TabsRouter } from './tabs_router';

/** The nested router shown inside this one: its top page's, or its active tab's. */
export function shownChild(router: NestedRouter): NestedRouter | undefined {
  return router instanceof TabsRouter ? router.tabs[router.activeIndex]?.nested : router.topPage?.nested;
}

/** The router and every router shown inside it, outermost first. */
export function shownChain(from: NestedRouter): NestedRouter[] {
  const chain = [from];
  for (let next = shownChild(from); next; next = shownChild(next)) chain.push(next);
  return chain;
}

/** The routers that hold the router's host page, innermost first. */
export function ancestorsOf(router: NestedRouter): NestedRouter[] {
  const list: NestedRouter[] = [];
  for (let next = router.parent; next; next = next.parent) list.push(next);
  return list;
}

/** The innermost shown stack that can pop: what the back button closes. */
export function deepestPoppable(router: NestedRouter): StackRouter | undefined {
  const child = shownChild(router);
  const inner = child ? deepestPoppable(child) : undefined;
  if (inner) return inner;
  return router instanceof StackRouter && router.canPop ? router : undefined;
}

/** How many presses of the back button close a page before nothing is left to close. */
export function backDepth(router: NestedRouter): number {
  if (router instanceof TabsRouter) {
    const nested = shownChild(router);
    return nested ? backDepth(nested) : 0;
  }
  return router.pages.reduce(
    (sum, page, index) => sum + (index > 0 ? 1 : 0) + (page.nested ? backDepth(page.nested) : 0),
    0,
  );
}
