import { createRoot } from 'react-dom/client';
import { App } from './app';
import type { AppScope } from './app_scope';

/** Shows the root view in the page's `#root`. */
export function renderApp(scope: AppScope, scale: number): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(<App scope={scope} scale={scale} />);
}
