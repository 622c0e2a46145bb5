/*
 * Plays the native ads tracker in the browser: a handler on each host channel decodes the message
 * with the app's own codec, records it and encodes a reply. Settings and products are recorded
 * through encodeFields as positional arrays, so the order of slots can be checked.
 */
import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import type { BinaryMessenger } from '../channel/binary_messenger';
import { channelName } from '../channel/channel_calls';
import {
  type ECommerceParams,
  ECommProduct,
  type Settings,
  Settings as SettingsRecord,
  sberAdsHApiCodec,
  sberAdsPackage,
} from './sber_ads_records';

/**
 * Drops nulls at the top level only; those inside a product's array remain and keep its positions.
 */
function withoutNulls(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== null));
}

/** The native half of the ads tracker in the browser: records what the app reports. */
export class SberAdsWebFake {
  constructor(native: BinaryMessenger) {
    native.setMessageHandler(channelName(sberAdsPackage, 'HApi', 'activate'), async (bytes) => {
      const [settings] = sberAdsHApiCodec.decode(bytes) as [Settings];
      recordBridgeCall('SberAds', 'activate', { settings: SettingsRecord.encodeFields(settings) });
      return sberAdsHApiCodec.encode([true]);
    });
    native.setMessageHandler(channelName(sberAdsPackage, 'HApi', 'trackEComm'), async (bytes) => {
      const [event, params] = sberAdsHApiCodec.decode(bytes) as [string, ECommerceParams];
      const products = params.products?.map((p) => (p ? ECommProduct.encodeFields(p) : null)) ?? null;
      recordBridgeCall('SberAds', 'trackEComm', {
        event,
        params: withoutNulls({ ...params, products }),
      });
      // An empty list answers a call without a result, unlike activate, whose caller requires a
      // value.
      return sberAdsHApiCodec.encode([]);
    });
  }
}
