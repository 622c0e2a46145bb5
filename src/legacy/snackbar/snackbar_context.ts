import type { Flushbar, FlushbarController } from '../../components/flushbar/flushbar';
import type { FloatingFlushbar } from '../../components/flushbar/overlay_entry';

/** Where a server bar may be shown. */
export interface SnackbarContext {
  showBar(bar: FloatingFlushbar): FlushbarController;
}

/** The screen: server bars go to the app's one message-bar overlay, over every screen. */
export function screenSnackbarContext(flushbar: Flushbar): SnackbarContext {
  return { showBar: (bar) => flushbar.show(bar) };
}
