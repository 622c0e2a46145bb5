import { channelName, type HostCall, hostCall } from '../channel/channel_calls';
import { NativeChannels } from '../channel/native_channels';
import { type ECommerceParams, type Settings, sberAdsHApiCodec, sberAdsPackage } from './sber_ads_records';

function call(operation: string): HostCall {
  return {
    messenger: NativeChannels.messenger,
    codec: sberAdsHApiCodec,
    channel: channelName(sberAdsPackage, 'HApi', operation),
    connectionError: 'plain',
  };
}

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
