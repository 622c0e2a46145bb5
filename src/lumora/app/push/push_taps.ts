import type { AxiosInstance } from 'axios';
import { Mindbox } from '../../../authorization/mindbox/mindbox';
import type { AppRouter } from '../../../navigation/app_router';
import { setDefaultHeader } from '../../api/http_client';
import { loadOnce } from '../../util/load_once';
import { logCatchAll } from '../../util/log_caught';
import { openOutside } from '../deeplink/deeplink_handler';
import type { ScreenOpeners } from '../feature_routes';

/** What push taps need of the application scope. */
export interface PushTapHost {
  readonly router: AppRouter;
  readonly screens: ScreenOpeners;
  readonly mainHttpClient: AxiosInstance;
  readonly catalogHttpClient: AxiosInstance;
  handleDeeplink(link: string): void;
}

const linkDelayMs = 300;
const deviceHeaders = ['mb_device_uuid', 'mbdeviceuuid'];

/** Push-notification taps and the marketing service's device id in the request headers. */
export class PushTaps {
  /** The payload reader, loaded with the first tap that carries a payload (start-up never needs it). */
  private readonly payloads = loadOnce(() => import('./select_notification'));
  private deviceIdCopy: Promise<void> | undefined;

  constructor(private readonly host: PushTapHost) {}

  /** Registers the tap callback (replacing an earlier one) and copies the device id; never throws. */
  init(): void {
    try {
      const mindbox = Mindbox.instance;
      mindbox.onPushClickReceived((link, payload) => this.onPushClick(link, payload));
      void this.copyDeviceId();
    } catch (error) {
      logCatchAll(error);
    }
  }

  /**
   * Puts the device id in both clients' headers; settles once it is there or the service failed. Once
   * copied, later calls reuse that copy; after a failure the next call asks the service again.
   */
  copyDeviceId(): Promise<void> {
    this.deviceIdCopy ??= this.readDeviceId().then((copied) => {
      if (!copied) this.deviceIdCopy = undefined;
    });
    return this.deviceIdCopy;
  }

  private async readDeviceId(): Promise<boolean> {
    try {
      const uuid = await Mindbox.instance.deviceUUID();
      return uuid !== undefined && this.setDeviceHeaders(uuid);
    } catch (error) {
      logCatchAll(error);
      return false;
    }
  }

  private setDeviceHeaders(uuid: string): boolean {
    try {
      for (const client of [this.host.mainHttpClient, this.host.catalogHttpClient]) {
        for (const name of deviceHeaders) setDefaultHeader(client, name, uuid);
      }
      return true;
    } catch (error) {
      logCatchAll(error);
      return false;
    }
  }

  /** A tap with a link follows the link only; otherwise its payload names the screen. */
  private onPushClick(link: string, payload: string): void {
    try {
      if (link) {
        setTimeout(() => this.openLink(link), linkDelayMs);
        return;
      }
      this.payloads()
        .then(({ openNotification }) =>
          openNotification(this.host.router, this.host.screens, payload, openOutside),
        )
        .catch(logCatchAll);
    } catch (error) {
      logCatchAll(error);
    }
  }

  private openLink(link: string): void {
    try {
      this.host.handleDeeplink(link);
    } catch (error) {
      logCatchAll(error);
    }
  }
}
