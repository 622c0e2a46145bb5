import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Shows the root view in the page's `#root`. React's renderer alone: the view is a chunk of its own. */
export function renderApp(view: ReactNode): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(view);
}
