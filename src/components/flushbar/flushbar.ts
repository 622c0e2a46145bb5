import { scopeType } from '../../common/di_scope';
import type { TextStyle } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { AppLocalizations } from '../../lumora/generated/app_localizations';
import {
  type FloatingFlushbar,
  type FlushbarContent,
  FlushbarEntry,
  type FlushbarOverlayHandle,
} from './overlay_entry';

const errorColor = '#e83862';

/** A floating bar on screen. */
export interface FlushbarController {
  /** Slides the bar out now; a bar not yet in view just goes away. */
  dismiss(): void;
}

/**
 * The app's one transient message bar: slides in from the top, stays 4.2 s and slides out. The root view
 * creates one, mounts its overlay host and offers it by type (`Flushbar.scopeType`), so any code with a
 * context (widget models included) can show bars once the host is mounted.
 */
export class Flushbar {
  static readonly scopeType = scopeType<Flushbar>('Flushbar');

  private overlay?: FlushbarOverlayHandle;

  /** Makes `host` the overlay that receives every bar; the root's overlay host calls this. */
  init(host: FlushbarOverlayHandle | undefined): void {
    this.overlay = host;
  }

  /**
   * Shows an error on the red bar. Without a style the text is 12/16 light in white. A failure without
   * words (a request that got no answer) says that the server could not be reached.
   */
  error(text: string, style?: TextStyle): void {
    const said = text.trim() === '' ? AppLocalizations.current.noConnection : text;
    showOverlay(this.host(), band('error', errorColor, said, style), bandStay);
  }

  /** Shows a confirmation on the brand-coloured bar. */
  info(text: string, style?: TextStyle): void {
    showOverlay(this.host(), band('info', mainColors.brand, text, style), bandStay);
  }

  /** Shows a floating bar with the caller's colours for `bar.duration`, unless dismissed earlier. */
  show(bar: FloatingFlushbar): FlushbarController {
    return showOverlay(this.host(), { kind: 'floating', ...bar }, bar.duration);
  }

  private host(): FlushbarOverlayHandle {
    if (!this.overlay) throw new Error('Flushbar is used before its overlay is mounted');
    return this.overlay;
  }
}

function band(
  kind: 'error' | 'info',
  background: string,
  text: string,
  style: TextStyle | undefined,
): FlushbarContent {
  return { kind, background, text, style: style ?? { ...mainTextStyles.xs_12_16, color: mainColors.white } };
}

/** Times of the error and info bars from the moment the bar is first mounted. */
export const flushbarTimeline = {
  measure: 50,
  hide: 100,
  slideIn: 150,
  slideOut: 4350,
  remove: 5350,
  slideDuration: 500,
} as const;

const bandStay = flushbarTimeline.slideOut - flushbarTimeline.slideIn;
const leaveTime = flushbarTimeline.remove - flushbarTimeline.slideOut;

/** Runs one bar's timeline: measured, hidden above the edge, slid in, kept `stay` ms, slid out, removed. */
function showOverlay(
  host: FlushbarOverlayHandle,
  content: FlushbarContent,
  stay: number,
): FlushbarController {
  const entry = new FlushbarEntry(content);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  let started = false;
  let leaving = false;
  const leave = (box: HTMLElement) => {
    leaving = true;
    entry.top = -box.offsetHeight;
    entry.markNeedsBuild();
    later(leaveTime, () => host.remove(entry));
  };

  entry.onMountedChange(() => {
    later(50, () => {
      const box = entry.element;
      if (started || leaving || !box) return;
      started = true;
      later(50, () => {
        entry.top = -box.offsetHeight;
        entry.markNeedsBuild();
        later(50, () => {
          entry.top = 0;
          entry.duration = flushbarTimeline.slideDuration;
          entry.markNeedsBuild();
          later(stay, () => leave(box));
        });
      });
    });
  });
  host.insert(entry);

  return {
    dismiss() {
      if (leaving) return;
      leaving = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      const box = entry.element;
      if (box && entry.top === 0) leave(box);
      else host.remove(entry);
    },
  };
}
