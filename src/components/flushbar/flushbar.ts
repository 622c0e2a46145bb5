import type { TextStyle } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { type FlushbarContent, FlushbarEntry, type FlushbarOverlayHandle } from './overlay_entry';

const errorColor = '#e83862';

let overlay: FlushbarOverlayHandle | undefined;

/**
 * The app's one transient message bar: slides in from the top, stays 4.2 s and slides out.
 * Callable from any code (widget models included) once the overlay host is mounted.
 */
export const Flushbar = {
  /** Makes `host` the overlay that receives every bar; the root's overlay host calls this. */
  init(host: FlushbarOverlayHandle | undefined): void {
    overlay = host;
  },

  /** Shows an error on the red bar. Without a style the text is 12/16 light in white. */
  error(text: string, style?: TextStyle): void {
    showOverlay(content('error', errorColor, text, style));
  },

  /** Shows a confirmation on the brand-coloured bar. */
  info(text: string, style?: TextStyle): void {
    showOverlay(content('info', mainColors.brand, text, style));
  },
};

function content(
  kind: FlushbarContent['kind'],
  background: string,
  text: string,
  style: TextStyle | undefined,
): FlushbarContent {
  return { kind, background, text, style: style ?? { ...mainTextStyles.xs_12_16, color: mainColors.white } };
}

/** Times from the moment the bar is first mounted. */
export const flushbarTimeline = {
  measure: 50,
  hide: 100,
  slideIn: 150,
  slideOut: 4350,
  remove: 5350,
  slideDuration: 500,
} as const;

function showOverlay(bar: FlushbarContent): void {
  const host = overlay;
  if (!host) throw new Error('Flushbar is used before its overlay is mounted');
  const entry = new FlushbarEntry(bar);
  let started = false;
  entry.onMountedChange(() => {
    setTimeout(() => {
      const box = entry.element;
      if (started || !box) return;
      started = true;
      setTimeout(() => {
        entry.top = -box.offsetHeight;
        entry.markNeedsBuild();
        setTimeout(() => {
          entry.top = 0;
          entry.duration = flushbarTimeline.slideDuration;
          entry.markNeedsBuild();
          setTimeout(() => {
            entry.top = -box.offsetHeight;
            entry.markNeedsBuild();
            setTimeout(() => host.remove(entry), 1000);
          }, 4200);
        }, 50);
      }, 50);
    }, 50);
  });
  host.insert(entry);
}
