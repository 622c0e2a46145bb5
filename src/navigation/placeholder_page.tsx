import { usePage } from './router_context';
import { StackRouter } from './stack_router';
import { StackOutlet } from './stack_view';

/** Stands for a page whose feature is not built yet: shows the route's name (and its nested stack). */
export function PlaceholderPage() {
  const page = usePage();
  return (
    <div className="nav-placeholder" data-testid="placeholder-page">
      <h1 className="nav-placeholder__name">{page.name}</h1>
      {page.nested instanceof StackRouter && <StackOutlet />}
    </div>
  );
}
