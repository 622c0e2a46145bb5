import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';

/** Light content: white icons for a dark background; dark content for a light one. */
export type StatusBarContent = 'light' | 'dark';

/** Sets the colour of the status bar's icons; the browser has no status bar and only records it. */
export async function setStatusBarContent(content: StatusBarContent): Promise<void> {
  const style = content === 'light' ? Style.Dark : Style.Light;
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
