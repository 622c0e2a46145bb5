import { mindboxWeb, type ReceivedPush } from '../../authorization/mindbox';
import { testHooksEnabled } from '../../toolkit/test_hooks';
import { RequestFailure } from '../api/request_failure';
import type { IAppScope } from './i_app_scope';

/** What end-to-end tests drive the scope with (development and test builds only). */
export interface ScopeTestHandle {
  /** Taps a push notification, as the marketing service's native side reports it. */
  pushClick(link: string, payload: string): void;
  /** A push arrives and is stored, as the marketing service's native side writes it. */
  pushReceived(push: ReceivedPush): Promise<void>;
  /** A GET through the main or the catalog client; settles with the answer's status, 0 without one. */
  request(client: 'main' | 'catalog', path: string): Promise<number>;
}

declare global {
  interface Window {
    __scope?: ScopeTestHandle;
  }
}

export function exposeScopeForTests(scope: IAppScope): void {
  const pushes = mindboxWeb;
  if (!testHooksEnabled || !pushes || typeof window === 'undefined') return;
  window.__scope = {
    pushClick: (link, payload) => pushes.simulatePushClick({ link, payload }),
    pushReceived: (push) => pushes.simulatePushReceived(push),
    async request(client, path) {
      const http = client === 'main' ? scope.mainHttpClient : scope.catalogHttpClient;
      try {
        return (await http.get(path)).status;
      } catch (error) {
        if (error instanceof RequestFailure) return error.status ?? 0;
        throw error;
      }
    },
  };
}
