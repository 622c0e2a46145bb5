import { useEffect, useState } from 'react';
import type { AppRouter } from './app_router';
import type { HistoryPort } from './history_mirror';
import { exposeRouterForTests } from './router_test_handle';
import { StackView } from './stack_view';
import './navigation.css';

interface RouterViewProps {
  readonly router: AppRouter;
  /** The browser's history to mirror the stacks into; absent in tests that drive the router alone. */
  readonly history?: HistoryPort;
}

/** Shows the root stack, filling the screen. */
export function RouterView({ router, history }: RouterViewProps) {
  useState(() => {
    if (history) router.attachHistory(history);
    exposeRouterForTests(router);
  });
  useEffect(() => () => router.detachHistory(), [router]);
  return (
    <div className="nav-root">
      <StackView router={router.root} />
    </div>
  );
}
