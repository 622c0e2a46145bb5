import { hostCall } from '../channel/channel_calls';
import { hostInterface } from '../channel/host_interface';
import { type ECommerceParams, type Settings, sberAdsHApiCodec, sberAdsPackage } from './sber_ads_records';

const call = hostInterface(sberAdsPackage, sberAdsHApiCodec, 'plain');

/**
 * The Sber ads tracker. Both calls return at once; a failure reaches no caller and becomes an
 * uncaught asynchronous error for the crash reporter.
 */
export const SberAds = {
  activate(settings: Settings): void {
    void hostCall(call('activate'), [settings], true);
  },

  trackEComm(event: string, params: ECommerceParams): void {
    void hostCall(call('trackEComm'), [event, params]);
  },
};
