import type { AppRouter } from './app_router';
import type { AnyRoute } from './router_core';

/** Puts the route in place of the top page, as one history change; nobody waits for the new page. */
export function replaceTop(router: AppRouter, route: AnyRoute): void {
  router.transaction(() => {
    router.pop();
    void router.push(route);
  });
}
