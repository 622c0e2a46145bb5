import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import { logCatchAll } from '../util/log_caught';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** `denied`: may still be asked; `deniedForever`: the system will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The phone's location: service check, permission, current position and the app's settings page. */
export interface Geolocator {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<GeoPosition>;
  openAppSettings(): Promise<void>;
}

/**
 * The app's reading of the plugin's states. On Android 12 and later a customer may allow only the
 * approximate position, which the plugin reads as well: its `location` then stays refused.
 */
export function permissionOf({ location, coarseLocation }: PermissionStatus): LocationPermission {
  if (location === 'granted' || coarseLocation === 'granted') return 'granted';
  return location === 'denied' ? 'deniedForever' : 'denied';
}

const settingsOptions = {
  optionAndroid: AndroidSettings.ApplicationDetails,
  optionIOS: IOSSettings.App,
};

/** The position at the best accuracy the phone has. */
async function currentPosition(): Promise<GeoPosition> {
  const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** On phones: the Capacitor plugins (checking the permission fails while the location service is off). */
const nativeGeolocator: Geolocator = {
  async isLocationServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
  async checkPermission() {
    return permissionOf(await Geolocation.checkPermissions());
  },
  async requestPermission() {
    return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
  },
  getCurrentPosition: currentPosition,
  async openAppSettings() {
    await NativeSettings.open(settingsOptions);
  },
};

async function browserPermission(): Promise<LocationPermission> {
  if (!navigator.permissions) return 'denied';
  return permissionOf(await Geolocation.checkPermissions());
}

/**
 * In the browser: the only way to ask is to read the position, which makes the browser prompt. The
 * browser has no settings page to open; the call is recorded.
 */
const browserGeolocator: Geolocator = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  checkPermission: browserPermission,
  async requestPermission() {
    try {
      await currentPosition();
      return 'granted';
    } catch {
      return browserPermission();
    }
  },
  getCurrentPosition: currentPosition,
  async openAppSettings() {
    recordBridgeCall('NativeSettings', 'open', settingsOptions);
  },
};

export const geolocator: Geolocator = Capacitor.isNativePlatform() ? nativeGeolocator : browserGeolocator;

/**
 * The phone's position, or none when the location service is off or the permission is refused. An
 * undecided permission is asked once. A position that cannot be read fails.
 */
export async function lookUpLocation(geo: Geolocator = geolocator): Promise<GeoPosition | undefined> {
  if (!(await geo.isLocationServiceEnabled())) return undefined;
  let permission = await geo.checkPermission();
  if (permission === 'denied') {
    permission = await geo.requestPermission();
    if (permission === 'denied') return undefined;
  }
  if (permission === 'deniedForever') return undefined;
  return geo.getCurrentPosition();
}

/**
 * The position lookup of the map screens: none when the location service is off, when the
 * permission is refused (an undecided one is asked once), or when the position cannot be read.
 */
export async function determinePosition(geo: Geolocator = geolocator): Promise<GeoPosition | undefined> {
  try {
    return await lookUpLocation(geo);
  } catch (error) {
    logCatchAll(error);
    return undefined;
  }
}

const locationSettingsOptions = {
  optionAndroid: AndroidSettings.Location,
  optionIOS: IOSSettings.LocationServices,
};

/** The system's location settings (where the location service is switched on); recorded in the browser. */
export async function openLocationSettings(): Promise<void> {
  if (Capacitor.isNativePlatform()) await NativeSettings.open(locationSettingsOptions);
  else recordBridgeCall('NativeSettings', 'open', locationSettingsOptions);
}
