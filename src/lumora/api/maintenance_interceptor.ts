import { logCatchAll } from '../util/log_caught';
import type { HttpInterceptor } from './http_client';
import { failureStatus } from './to_request_failure';

/**
 * Reports every 503 answer to the maintenance overlay and passes the failure on unchanged; an overlay
 * that fails to show is logged, the request still fails with its own failure.
 */
export function maintenanceInterceptor(show: () => void): HttpInterceptor {
  return {
    async onError(error) {
      if (failureStatus(error) === 503) {
        try {
          show();
        } catch (showFailure) {
          logCatchAll(showFailure);
        }
      }
      throw error;
    },
  };
}
