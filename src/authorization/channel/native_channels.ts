import { Capacitor } from '@capacitor/core';
import { CloudPaymentsWebFake } from '../../checkout/cloud_payments_sdk/cloud_payments_web_fake';
import { DolyameWebFake } from '../../checkout/dolyame/dolyame_web_fake';
import { YandexPayWebFake } from '../../checkout/yandex_pay/yandex_pay_web_fake';
import { testHooksEnabled } from '../../toolkit/test_hooks';
import { SberAdsWebFake } from '../sber_ads_sdk/sber_ads_web_fake';
import { VkIdWebFake } from '../vk_id/vk_id_web_fake';
import { YandexLoginWebFake } from '../yandex_login/yandex_login_web_fake';
import { type BinaryMessenger, InProcessMessenger } from './binary_messenger';
import { CapacitorMessenger } from './capacitor_messenger';
import { exposeNativeFakes } from './native_fakes_hook';

/** The native halves of the browser and the tests. */
export interface WebFakes {
  readonly messenger: InProcessMessenger;
  readonly yandexLogin: YandexLoginWebFake;
  readonly vkId: VkIdWebFake;
  readonly sberAds: SberAdsWebFake;
  readonly cloudPayments: CloudPaymentsWebFake;
  readonly dolyame: DolyameWebFake;
  readonly yandexPay: YandexPayWebFake;
}

/** Builds an in-process messenger with the fake native halves installed. */
export function createWebFakes(): WebFakes {
  const messenger = new InProcessMessenger();
  return {
    messenger,
    yandexLogin: new YandexLoginWebFake(messenger.native),
    vkId: new VkIdWebFake(messenger.native),
    sberAds: new SberAdsWebFake(messenger.native),
    cloudPayments: new CloudPaymentsWebFake(messenger.native),
    dolyame: new DolyameWebFake(messenger.native),
    yandexPay: new YandexPayWebFake(messenger.native),
  };
}

/** The browser's native halves: in development and test builds only. */
const browserFakes = testHooksEnabled ? createWebFakes : undefined;

/**
 * The process's one bridge messenger, created at first use: our channel plugin on phones and in
 * production builds, the in-process fakes in other browsers.
 */
export class NativeChannels {
  private static current?: { readonly messenger: BinaryMessenger; readonly fakes?: WebFakes };

  static get messenger(): BinaryMessenger {
    return NativeChannels.resolve().messenger;
  }

  /** The browser's native halves; none on phones. */
  static get fakes(): WebFakes | undefined {
    return NativeChannels.resolve().fakes;
  }

  /** Starts over with fresh fakes (tests). */
  static reset(): WebFakes {
    if (!browserFakes) throw new Error('A production build has no browser halves');
    const fakes = browserFakes();
    NativeChannels.current = { messenger: fakes.messenger, fakes };
    exposeNativeFakes(fakes);
    return fakes;
  }

  private static resolve() {
    if (!NativeChannels.current) {
      if (Capacitor.isNativePlatform() || !browserFakes)
        NativeChannels.current = { messenger: new CapacitorMessenger() };
      else NativeChannels.reset();
    }
    return NativeChannels.current as { readonly messenger: BinaryMessenger; readonly fakes?: WebFakes };
  }
}
