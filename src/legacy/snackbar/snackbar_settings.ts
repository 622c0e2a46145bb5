import type { SnackbarContext } from './snackbar_context';

/** What the caller of an older-API operation allows: no context, no bar; `retry` runs on "refresh". */
export interface SnackbarSettings {
  readonly context?: SnackbarContext;
  readonly retry?: () => void;
}
