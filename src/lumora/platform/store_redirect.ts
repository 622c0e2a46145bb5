import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';

export interface StoreIds {
  /** The Android application id (Google Play opens the installed app's own page). */
  readonly androidAppId: string;
  /** The App Store id. */
  readonly iOSAppId: string;
}

/** Opens the application's own page in the phone's app store. */
export const StoreRedirect = {
  async redirect(ids: StoreIds): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      // No store on the web: the call is only recorded.
      recordBridgeCall('StoreRedirect', 'redirect', ids);
      return;
    }
    await AppReview.openAppStore({ appId: ids.iOSAppId });
  },
};
