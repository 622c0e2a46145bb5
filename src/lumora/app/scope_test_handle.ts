import { mindboxWeb } from '../../authorization/mindbox';
import type { IAppScope } from './app_scope';

/** What end-to-end tests drive the scope with (development and test builds only). */
export interface ScopeTestHandle {
  /** Taps a push notification, as the marketing service's native side reports it. */
  pushClick(link: string, payload: string): void;
  /** Sends a GET through one of the app's clients; resolves with the answer's status (0: none). */
  request(client: 'main' | 'catalog', path: string): Promise<number>;
}

declare global {
  interface Window {
    __scope?: ScopeTestHandle;
  }
}

const enabled = import.meta.env.DEV || import.meta.env.MODE !== 'production';

export function exposeScopeForTests(scope: IAppScope): void {
  if (!enabled || typeof window === 'undefined') return;
  window.__scope = {
    pushClick: (link, payload) => mindboxWeb.simulatePushClick({ link, payload }),
    async request(client, path) {
      const http = client === 'main' ? scope.mainHttpClient : scope.catalogHttpClient;
      try {
        return (await http.get(path)).status;
      } catch {
        return 0;
      }
    },
  };
}
