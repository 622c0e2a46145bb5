import type { PluginListenerHandle } from '@capacitor/core';

/** Start-up configuration of the marketing/push service. */
export interface MindboxConfiguration {
  domain: string;
  endpointIos: string;
  endpointAndroid: string;
  subscribeCustomerIfCreated: boolean;
  previousDeviceUUID: string;
  previousInstallationId: string;
  shouldCreateCustomer: boolean;
}

export interface PushClick {
  link: string;
  payload: string;
}

/** A push as the platform's push handling receives it. */
export interface ReceivedPush {
  readonly uniqueKey: string;
  readonly title: string;
  readonly message: string;
  /** Milliseconds since the epoch; now when absent. */
  readonly timestamp?: number;
  readonly clickUrl?: string | null;
  readonly imageUrl?: string | null;
  readonly payload?: string | null;
}

export interface MindboxPlugin {
  init(options: MindboxConfiguration): Promise<void>;
  /** Resolves once the service is ready and knows its device id. */
  getDeviceUUID(): Promise<{ uuid: string }>;
  executeAsyncOperation(options: {
    operationSystemName: string;
    operationBody: Record<string, unknown>;
  }): Promise<void>;
  addListener(event: 'pushClicked', listener: (click: PushClick) => void): Promise<PluginListenerHandle>;
}
