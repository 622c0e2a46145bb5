import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';

export interface ShareFile {
  /** The file's path (a `file:` address on phones). */
  readonly path: string;
  readonly text: string;
}

/**
 * The platform's share sheet with one file and a text. In the browser the call is recorded and only the
 * text goes to the browser's own sharing, where there is one.
 */
export async function shareFile({ path, text }: ShareFile): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Share.share({ text, files: [path] });
    return;
  }
  recordBridgeCall('Share', 'share', { text, files: [path] });
  if ((await Share.canShare()).value) await Share.share({ text });
}
