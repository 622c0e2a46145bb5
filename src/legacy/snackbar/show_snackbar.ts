import type { FlushbarController } from '../../components/flushbar/flushbar';
import { ColorExtension } from '../../lumora/util/color_extension';
import { logCatchAll } from '../../lumora/util/log_caught';
import { argbCss } from '../../vt_ui_libs/argb_css';
import type { Snackbar } from '../models/snackbar';
import type { SnackbarSettings } from './snackbar_settings';

const defaultColor = 0xffe8c9b8;
const black = 0xff000000;
const white = 0xffffffff;
const defaultDurationSeconds = 30;

// The server bar now shown; at most one at a time.
let slot: FlushbarController | undefined;

function dismissSlot(): void {
  slot?.dismiss();
  slot = undefined;
}

function background(color: string | undefined): number {
  if (color === undefined) return defaultColor;
  try {
    return ColorExtension.toColor(color);
  } catch {
    return defaultColor;
  }
}

/** Black on light backgrounds, white on dark ones; alpha does not count. */
function textColorOn(color: number): number {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return (0.3 * r + 0.59 * g + 0.11 * b) / 255 > 0.5 ? black : white;
}

/** Shows the bar a server answer asked for, replacing the one shown before. */
export async function showSnackbar(
  settings: SnackbarSettings | undefined,
  snackbar: Snackbar,
): Promise<void> {
  if (snackbar.show !== true) return;
  const context = settings?.context;
  if (!context) return;
  dismissSlot();

  const backgroundColor = background(snackbar.color);
  const textColor = textColorOn(backgroundColor);
  const durationMs = (snackbar.duration ?? defaultDurationSeconds) * 1000;
  const action = snackbar.action;
  const onTap = () => {
    if (action?.event === 'refresh') {
      dismissSlot();
      settings.retry?.();
    } else if (action?.event === 'close') {
      dismissSlot();
    }
  };

  const shown = context.showBar({
    backgroundColor: argbCss(backgroundColor),
    messageColor: argbCss(textColor),
    borderRadius: 8,
    message: snackbar.text ?? '',
    duration: durationMs,
    mainButton: action
      ? { label: action.text ?? '', color: argbCss(textColor), horizontalPadding: 8, onTap }
      : undefined,
  });
  slot = shown;
  // A bar's own timer never takes down a later bar.
  setTimeout(() => {
    if (slot !== shown) return;
    dismissSlot();
  }, durationMs);
}

/**
 * Hands a server bar to the presenter the caller gave (`settings.context`); without one nothing shows.
 * A bar that cannot be shown is logged and never costs the caller its answer.
 */
export function presentServerBar(settings: SnackbarSettings | undefined, snackbar: Snackbar): void {
  showSnackbar(settings, snackbar).catch(logCatchAll);
}
