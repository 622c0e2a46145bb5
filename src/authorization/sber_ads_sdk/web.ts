/*
 * Serves as the ads plugin's web side: both methods record their options unchanged and resolve
 * without contacting a tracker, activate with a value of true.
 */
import { WebPlugin } from '@capacitor/core';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import type { ECommerceParams, SberAdsPlugin, Settings } from './definitions';

export class SberAdsWeb extends WebPlugin implements SberAdsPlugin {
  async activate(options: { settings: Settings }): Promise<{ value: boolean }> {
    recordBridgeCall('SberAds', 'activate', options);
    return { value: true };
  }

  async trackEComm(options: { event: string; params: ECommerceParams }): Promise<void> {
    recordBridgeCall('SberAds', 'trackEComm', options);
  }
}
