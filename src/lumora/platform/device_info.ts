import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The platform's device identifier, or none. */
export async function platformDeviceId(): Promise<string | undefined> {
  const { identifier } = await Device.getId();
  return identifier || undefined;
}

/** Version and build number: from the installed package on phones, from the build on the web. */
export async function packageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return { version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ };
  const info = await App.getInfo();
  return { version: info.version, buildNumber: info.build };
}
