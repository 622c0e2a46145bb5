import { type ReactNode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Shows the root view in the page's `#root`. React's renderer alone: the view is a chunk of its own. The
 * first render is a transition, so React builds the root view and tab shell in slices that give way to
 * the page every few milliseconds rather than in one long task.
 */
export function renderApp(view: ReactNode): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  const root = createRoot(container);
  startTransition(() => root.render(view));
}
