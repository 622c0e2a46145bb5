import { registerPlugin } from '@capacitor/core';
import type { ECommerceParams, SberAdsPlugin, Settings } from './definitions';
import { SberAdsWeb } from './web';

const bridge = registerPlugin<SberAdsPlugin>('SberAds', { web: () => new SberAdsWeb() });

/** The Sber ads tracker. */
export const SberAds = {
  async activate(settings: Settings): Promise<boolean> {
    return (await bridge.activate({ settings })).value;
  },

  /** Returns at once; a channel failure never reaches the caller. */
  trackEComm(event: string, params: ECommerceParams): void {
    bridge.trackEComm({ event, params }).catch(() => undefined);
  },
};
export type * from './definitions';
