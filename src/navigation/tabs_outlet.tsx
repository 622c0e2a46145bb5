import { useState } from 'react';
import { useValueListenable } from '../toolkit/use_value_listenable';
import { PageScope } from './page_scope';
import { PageShown } from './page_shown';
import { useTabsRouter } from './router_context';
import type { AnyRoute } from './router_core';

interface TabsOutletProps {
  /** The first page of each tab, in tab order, for tabs whose stack is still empty. */
  readonly routes?: readonly AnyRoute[];
}

/**
 * The tabs of the page it is placed in (the tab shell). A tab mounts when first shown and then stays
 * mounted, hidden while another tab is active, so its stack and scroll positions are kept.
 */
export function TabsOutlet({ routes }: TabsOutletProps) {
  const tabs = useTabsRouter();
  useState(() => {
    if (routes) tabs.ensureRoots(routes);
  });
  const { activeIndex, visited } = useValueListenable(tabs.stateListenable);
  return (
    <div className="nav-tabs">
      {tabs.tabs.map((tab, index) => {
        if (!visited.has(index)) return null;
        const active = index === activeIndex;
        return (
          <div
            key={tab.key}
            className={active ? 'nav-tab' : 'nav-tab nav-tab--hidden'}
            data-tab={index}
            data-route={tab.name}
            inert={!active}
            aria-hidden={!active || undefined}
          >
            <PageShown shown={active}>
              <PageScope page={tab} />
            </PageShown>
          </div>
        );
      })}
    </div>
  );
}
