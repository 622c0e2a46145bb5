import { createAppParts } from '../app_features';
import { CatalogApi } from '../legacy/api/catalog_api';
import { AppReview } from '../legacy/tools/app_review';
import type { AppParts } from '../lumora/app/app_parts';
import { AppScope } from '../lumora/app/app_scope';
import { AppConfig } from '../lumora/config/app_config';
import { DebugOptions } from '../lumora/config/debug_options';
import { Environment } from '../lumora/config/environment';
import { type ServerSet, UrlType } from '../lumora/config/url_type';
import { SecureStore } from '../lumora/platform/secure_store';
import { SharedPreferences } from '../lumora/platform/shared_preferences';
import { clearBridgeCalls } from '../toolkit/bridge_recorder';
import { Logger } from '../vt_logger/logger';
import type { StandInDevice, StandInPair } from './stand_in';

/** A device with nothing stored, on the given server set (the stand-in's production set by default). */
export function freshDevice(serverSet: ServerSet = UrlType.prod): { logged: ReturnType<typeof vi.fn> } {
  localStorage.clear();
  SharedPreferences.reset();
  CatalogApi.clearTimestamp();
  AppReview.reset();
  clearBridgeCalls();
  Environment.reset();
  Environment.init(new AppConfig(serverSet as UrlType, new DebugOptions()));
  Logger.reset();
  const logged = vi.fn();
  Logger.addStrategy({ e: logged });
  return { logged };
}

/** Leaves a token pair in the secure store, as an earlier run would have. */
export async function storePair(pair: StandInPair): Promise<void> {
  await SecureStore.write('LumoraRefreshSecureToken', pair.refresh_token);
  await SecureStore.write('LumoraAccessSecureToken', pair.access_token);
}

/** A fresh app scope of the device over the app's features, with parts of its own. */
export function testAppScope(deviceId: string, parts: Partial<AppParts> = {}): AppScope {
  return new AppScope(deviceId, { ...createAppParts(), ...parts });
}

/** A scope of the device, initialised, with the loads `init` leaves running finished. */
export async function startedScope(
  device: StandInDevice,
  scope = testAppScope(device.id),
): Promise<AppScope> {
  await scope.init();
  await settled(device);
  return scope;
}

/** Waits until the device's requests of the background steps (constants, region list) have been answered. */
export async function settled(device: StandInDevice): Promise<void> {
  const background = ['/local/rest/mobile3/constant', '/local/rest/mobile3/region/list'];
  await vi.waitFor(async () => {
    const paths = (await device.requests()).map((r) => r.path);
    for (const path of background) if (!paths.includes(path)) throw new Error(`${path} not sent yet`);
  });
  // Answers take a moment after the request is logged.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

/** An unsigned token with the given claims (the app never checks token signatures). */
export function tokenWith(claims: Record<string, unknown>): string {
  const part = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/=+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}
