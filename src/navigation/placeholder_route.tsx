import { lazy } from 'react';
import type { PageBuilder } from './route_module';
import { StackOutlet } from './stack_view';

const LazyPlaceholderPage = lazy(() =>
  import('./placeholder_page').then((module) => ({ default: module.PlaceholderPage })),
);

/** The page of a route whose feature is not built yet. */
export const placeholderPage: PageBuilder = () => <LazyPlaceholderPage />;

/** The page of a route that only shows its own nested stack (the tab shells). */
export const nestedStackPage: PageBuilder = () => <StackOutlet />;
