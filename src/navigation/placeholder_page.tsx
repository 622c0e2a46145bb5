import { usePage } from './router_context';
import { StackRouter } from './stack_router';
import { StackOutlet } from './stack_view';
import { usePageToTop } from './use_page_to_top';

/**
 * Stands for a page whose feature is not built yet: shows the route's name (and its nested stack) and,
 * as a tab's top page, scrolls back to the top when the tab is tapped again.
 */
export function PlaceholderPage() {
  const page = usePage();
  const box = usePageToTop();
  return (
    <div ref={box} className="nav-placeholder" data-testid="placeholder-page">
      <h1 className="nav-placeholder__name">{page.name}</h1>
      {page.nested instanceof StackRouter && <StackOutlet />}
    </div>
  );
}
