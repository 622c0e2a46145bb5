import type { PluginListenerHandle } from '@capacitor/core';
import { MindboxBridge, type MindboxConfiguration, type PushClick } from './index';

/** The marketing/push service, created on first use and shared by the whole process. */
export class Mindbox {
  private static shared?: Mindbox;
  private pushHandle?: Promise<PluginListenerHandle>;

  static get instance(): Mindbox {
    Mindbox.shared ??= new Mindbox();
    return Mindbox.shared;
  }

  /** Hands the configuration to the native service without waiting for it. */
  init(configuration: MindboxConfiguration): void {
    void MindboxBridge.init(configuration);
  }

  /** Registers the push-tap callback, replacing any earlier one; taps that came before are delivered now. */
  onPushClickReceived(callback: (link: string, payload: string) => void): void {
    const previous = this.pushHandle;
    this.pushHandle = MindboxBridge.addListener('pushClicked', (click: PushClick) =>
      callback(click.link, click.payload),
    );
    void previous?.then((handle) => handle.remove());
  }

  /** Calls back once with the service's device id, when the service is ready. */
  getDeviceUUID(callback: (uuid: string) => void): void {
    void MindboxBridge.getDeviceUUID().then(({ uuid }) => callback(uuid));
  }
}
