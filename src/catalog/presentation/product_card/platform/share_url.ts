import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { logCatchAll } from '../../../../lumora/util/log_caught';
import { recordBridgeCall } from '../../../../toolkit/bridge_recorder';

/** Hands an address to the system share sheet; in the browser the Web Share API, when there is one. */
export async function shareUrl(url: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    try {
      await Share.share({ url });
    } catch (error) {
      // the plugin fails the call when the customer closes the sheet
      if (!/cancel/i.test(error instanceof Error ? error.message : String(error))) logCatchAll(error);
    }
    return;
  }
  recordBridgeCall('Share', 'share', { url });
  if (typeof navigator.share !== 'function') return;
  try {
    await navigator.share({ url });
  } catch {
    // the customer closed the sheet
  }
}
