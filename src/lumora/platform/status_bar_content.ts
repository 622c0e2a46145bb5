import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';

/** Light content: white icons for a dark background; dark content for a light one. */
export type StatusBarContent = 'light' | 'dark';

/** What the screens last asked for; none keeps the system's own. */
let screenContent: StatusBarContent | undefined;
/** Overlays lying over the status bar, which set its icons while they do. */
let covers = 0;

function styleOf(content: StatusBarContent | undefined): Style {
  if (content === undefined) return Style.Default;
  return content === 'light' ? Style.Dark : Style.Light;
}

async function apply(content: StatusBarContent | undefined): Promise<void> {
  const style = styleOf(content);
  if (!Capacitor.isNativePlatform()) {
    recordBridgeCall('StatusBar', 'setStyle', { style });
    return;
  }
  try {
    await StatusBar.setStyle({ style });
  } catch {
    // not every platform lets the app colour it
  }
}

/**
 * Sets the colour of the status bar's icons for the screen; the browser has no status bar and only
 * records it. While an overlay covers the bar, the screen's choice waits until it has gone.
 */
export async function setStatusBarContent(content: StatusBarContent): Promise<void> {
  screenContent = content;
  if (covers === 0) await apply(content);
}

/** An overlay over the status bar sets its icons until the returned function is called. */
export function coverStatusBar(content: StatusBarContent): () => void {
  covers += 1;
  void apply(content);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    covers -= 1;
    if (covers === 0) void apply(screenContent);
  };
}
