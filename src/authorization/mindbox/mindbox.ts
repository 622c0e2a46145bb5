import type { PluginListenerHandle } from '@capacitor/core';
import { logCatchAll } from '../../lumora/util/log_caught';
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

  /**
   * Registers the push-tap callback, replacing any earlier one; taps that came before are delivered now.
   * A service that cannot take it is logged.
   */
  onPushClickReceived(callback: (link: string, payload: string) => void): void {
    const previous = this.pushHandle;
    const handle = MindboxBridge.addListener('pushClicked', (click: PushClick) =>
      callback(click.link, click.payload),
    );
    handle.catch(logCatchAll);
    this.pushHandle = handle;
    previous?.then((old) => old.remove()).catch(() => undefined);
  }

  /** Runs an operation of the marketing service without waiting for it; a failure is logged. */
  executeAsyncOperation(operationSystemName: string, operationBody: Record<string, unknown>): void {
    MindboxBridge.executeAsyncOperation({ operationSystemName, operationBody }).catch(logCatchAll);
  }

  /** Calls back once with the service's device id, when the service is ready; a failure is logged. */
  getDeviceUUID(callback: (uuid: string) => void): void {
    void this.deviceUUID().then((uuid) => {
      if (uuid !== undefined) callback(uuid);
    });
  }

  /** The service's device id once it is ready; none when the service fails (logged). */
  deviceUUID(): Promise<string | undefined> {
    return MindboxBridge.getDeviceUUID().then(
      ({ uuid }) => uuid,
      (error: unknown) => {
        logCatchAll(error);
        return undefined;
      },
    );
  }
}
