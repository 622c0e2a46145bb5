import { testHooksEnabled } from '../../toolkit/test_hooks';
import type { WebFakes } from './native_channels';

declare global {
  interface Window {
    /** The browser's native bridge halves, for end-to-end tests to script (not in production). */
    __nativeFakes?: Omit<WebFakes, 'messenger'>;
  }
}

export function exposeNativeFakes(fakes: WebFakes): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const { messenger: _messenger, ...halves } = fakes;
  window.__nativeFakes = halves;
}
