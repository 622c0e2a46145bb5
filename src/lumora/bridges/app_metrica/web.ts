/*
 * Browser side of the analytics bridge: each call is handed to the bridge recorder with the plugin
 * name, the method name and the options as received, and then resolves without a value.
 */
import { WebPlugin } from '@capacitor/core';
import { recordBridgeCall } from '../../../toolkit/bridge_recorder';
import type { AppMetricaPlugin, Attributes, ECommerceEventOptions } from './definitions';

/**
 * The method names are repeated as plain strings that the compiler does not compare with the
 * methods, so renaming a method means changing its string too.
 */
export class AppMetricaWeb extends WebPlugin implements AppMetricaPlugin {
  async activate(options: { apiKey: string }): Promise<void> {
    recordBridgeCall('AppMetrica', 'activate', options);
  }

  async reportEvent(options: { name: string; attributes?: Attributes }): Promise<void> {
    recordBridgeCall('AppMetrica', 'reportEvent', options);
  }

  async reportECommerce(options: ECommerceEventOptions): Promise<void> {
    recordBridgeCall('AppMetrica', 'reportECommerce', options);
  }

  async reportRevenue(options: {
    price: number;
    currency: string;
    productId?: string;
    /** A compact JSON text. */
    payload?: string;
  }): Promise<void> {
    recordBridgeCall('AppMetrica', 'reportRevenue', options);
  }

  async setUserProfileID(options: { id: string }): Promise<void> {
    recordBridgeCall('AppMetrica', 'setUserProfileID', options);
  }

  async reportAppOpen(options: { link: string }): Promise<void> {
    recordBridgeCall('AppMetrica', 'reportAppOpen', options);
  }
}
