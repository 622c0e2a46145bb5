import type { HttpInterceptor } from './http_client';
import { failureStatus } from './to_request_failure';

/** Reports every 503 answer to the maintenance overlay and passes the failure on unchanged. */
export function maintenanceInterceptor(show: () => void): HttpInterceptor {
  return {
    async onError(error) {
      if (failureStatus(error) === 503) show();
      throw error;
    },
  };
}
