import { packageInfo } from '../../lumora/platform/device_info';
import { reportToCrashReporter } from '../../lumora/util/crash_reporter';

/** Values that the older signed calls send as headers; "" until `legacyInit` has set them. */
export const legacyDevice = {
  appVersion: '',
  buildNumber: '',
  platform: '',
  appKey: '',
};

async function initPackageInfo(): Promise<void> {
  const info = await packageInfo();
  legacyDevice.appVersion = info.version;
  legacyDevice.buildNumber = info.buildNumber;
  legacyDevice.platform = 'android';
}

/** Stores the package information and the device identifier for the older clients; never fails. */
export async function legacyInit(deviceId: string): Promise<void> {
  try {
    await initPackageInfo();
  } catch (error) {
    reportToCrashReporter(error);
  }
  legacyDevice.appKey = deviceId;
}
