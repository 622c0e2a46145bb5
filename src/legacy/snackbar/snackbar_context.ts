import { Flushbar, type FlushbarController } from '../../components/flushbar/flushbar';
import type { FloatingFlushbar } from '../../components/flushbar/overlay_entry';

/** Where a server bar may be shown. */
export interface SnackbarContext {
  showBar(bar: FloatingFlushbar): FlushbarController;
}

/** The screen: server bars go to the app's one message-bar overlay, over every screen. */
export const screenSnackbarContext: SnackbarContext = {
  showBar: (bar) => Flushbar.show(bar),
};
