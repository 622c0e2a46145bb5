/*
 * Holds debug switches that are constantly off, plus one padding value that can change at run time
 * and tell its listeners.
 */
import { ValueNotifier } from '../../toolkit/value_notifier';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Debug switches; the root view wraps the whole interface in `appPadding`. */
export class DebugOptions {
  readonly showPerformanceOverlay = false;
  readonly debugShowMaterialGrid = false;
  readonly checkerboardRasterCacheImages = false;
  readonly checkerboardOffscreenLayers = false;
  readonly showSemanticsDebugger = false;
  readonly debugShowCheckedModeBanner = false;
  /**
   * Only the notifier reference is read-only; its value may be replaced, and starts as no padding.
   */
  readonly appPadding = new ValueNotifier<Insets>(zeroInsets);
}
