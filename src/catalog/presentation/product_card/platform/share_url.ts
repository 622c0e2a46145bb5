import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { recordBridgeCall } from '../../../../toolkit/bridge_recorder';

/** Hands an address to the system share sheet; in the browser the Web Share API, when there is one. */
export async function shareUrl(url: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Share.share({ url });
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
