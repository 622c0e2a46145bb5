import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';

/** The store's in-app review prompt (phones only). */
export const InAppReview = {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppReview');
  },

  request(): Promise<void> {
    return AppReview.requestReview();
  },
};
