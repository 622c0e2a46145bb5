import { Suspense } from 'react';
import { PageBoundary } from './page_boundary';
import type { PageNode } from './page_node';
import { PageContext } from './router_context';

/** The page's view with its route context, a loading state while its chunk loads, and an error state. */
export function PageScope({ page }: { page: PageNode }) {
  return (
    <PageContext.Provider value={page}>
      <PageBoundary routeName={page.name}>
        <Suspense fallback={<div className="nav-page-loading" aria-busy="true" />}>{page.element}</Suspense>
      </PageBoundary>
    </PageContext.Provider>
  );
}
