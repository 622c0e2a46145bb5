import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';

/** Light content: white icons for a dark background; dark content for a light one. */
export type StatusBarContent = 'light' | 'dark';

/** What a screen or overlay over the status bar asks of its icons, for as long as it holds the claim. */
export interface StatusBarClaim {
  /** Asks for other icons, keeping the claim's place. */
  update(content: StatusBarContent): void;
  release(): void;
}

/** The app's screens are light: dark icons where nothing over the bar asks otherwise. */
const unclaimed: StatusBarContent = 'dark';

/** A screen's claim, or an overlay's (the message band, the maintenance page), which lies over every screen. */
export type StatusBarLayer = 'screen' | 'overlay';

/** Held claims, the latest last: the latest overlay's decides, else the latest screen's. */
const claims: { content: StatusBarContent; layer: StatusBarLayer }[] = [];
let applied: StatusBarContent | undefined;

async function apply(): Promise<void> {
  const top = claims.findLast((claim) => claim.layer === 'overlay') ?? claims.at(-1);
  const content = top?.content ?? unclaimed;
  if (content === applied) return;
  applied = content;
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

/**
 * Sets the status bar's icons while the claim is held (the browser has no status bar and only records
 * it). Of several held claims the latest overlay's decides, else the latest screen's; once none is held
 * the icons are dark again.
 */
export function claimStatusBar(content: StatusBarContent, layer: StatusBarLayer = 'screen'): StatusBarClaim {
  const claim = { content, layer };
  claims.push(claim);
  void apply();
  return {
    update(next) {
      claim.content = next;
      void apply();
    },
    release() {
      const at = claims.indexOf(claim);
      if (at < 0) return;
      claims.splice(at, 1);
      void apply();
    },
  };
}
