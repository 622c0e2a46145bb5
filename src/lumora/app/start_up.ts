/*
 * Runs the start-up steps strictly one after another and returns the scope the rest of the app
 * works with. Most steps go through `guarded`, so a failing one yields undefined and the next
 * still runs; `legacyInit` and `scope.init` are awaited directly, so a rejection there rejects
 * `startUp` itself. The device id is the one value passed along: read or created early, then given
 * to both `legacyInit` and `AppScope`. Two preference entries outlive a run, the wipe flag and the
 * device id.
 */
import { Mindbox } from '../../authorization/mindbox/mindbox';
import { SberAds } from '../../authorization/sber_ads_sdk/sber_ads';
import { adsSettings } from '../../authorization/sber_ads_sdk/sber_ads_records';
import { VKID } from '../../authorization/vk_id/vk_id';
import { YandexLogin } from '../../authorization/yandex_login/yandex_login';
import { YandexPayController, yandexPayConfiguration } from '../../checkout/yandex_pay/yandex_pay_controller';
import { legacyInit } from '../../legacy/tools/legacy_init';
import { randomString } from '../../legacy/tools/random_string';
import { setListenerErrorReporter } from '../../toolkit/report_listener_error';
import { DebugLogStrategy } from '../../vt_logger/debug_log_strategy';
import { Logger } from '../../vt_logger/logger';
import { RemoteLogStrategy } from '../../vt_logger/remote_log_strategy';
import { RemoteLogger } from '../../vt_logger/remote_logger';
import { AppMetrica } from '../bridges/app_metrica';
import { Firebase } from '../bridges/firebase';
import { settings } from '../config/settings';
import { platformDeviceId } from '../platform/device_info';
import { requestNotificationPermissionIfDenied } from '../platform/notification_permission';
import { SecureStore } from '../platform/secure_store';
import { SharedPreferences } from '../platform/shared_preferences';
import { clearQuickActions, fixTextScale, lockPortrait } from '../platform/system_ui';
import { CrashlyticsRemoteLogStrategy } from '../util/crashlytics_strategy';
import type { AppParts } from './app_parts';
import { AppScope } from './app_scope';
import { guarded } from './guarded_zone';

/**
 * Stored on devices under this exact key: renaming it would wipe the secure store again on
 * installations that were already cleared.
 */
const clearedFlag = 'clearSecureStorageLuNew';
const deviceKey = 'deviceUUID';

/** Wipes what an earlier version left in the secure store, once per installation. */
export async function clearSecureStorage(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  // Only the presence of the flag counts, so a stored false also skips the wipe.
  if (prefs.getBool(clearedFlag) !== undefined) return;
  // The wipe comes before the flag. If it rejects, the flag stays unset and the next start tries
  // again.
  await SecureStore.deleteAll();
  await prefs.setBool(clearedFlag, true);
}

/** The stored identifier, else the platform's, else a random one; stored for later starts. */
export async function getDeviceUUID(): Promise<string> {
  const prefs = await SharedPreferences.getInstance();
  const stored = prefs.getString(deviceKey);
  // An empty stored id counts as none and is replaced.
  if (stored) return stored;
  const id = (await platformDeviceId()) ?? randomString(32);
  await prefs.setString(deviceKey, id);
  return id;
}

function initLogger(): void {
  RemoteLogger.addStrategy(new CrashlyticsRemoteLogStrategy());
  Logger.addStrategy(new DebugLogStrategy());
  Logger.addStrategy(new RemoteLogStrategy());
  // The reporter receives the error first, while `Logger.e` takes the context first, hence the
  // swap.
  setListenerErrorReporter((error, context) => Logger.e(context, error));
}

async function initMindbox(): Promise<void> {
  // Awaited first, so a rejection here leaves Mindbox uninitialised for this start.
  await requestNotificationPermissionIfDenied();
  Mindbox.instance.init({
    domain: settings.mindboxDomain,
    endpointIos: 'lumora-iOS',
    endpointAndroid: 'lumora-Android',
    subscribeCustomerIfCreated: true,
    previousDeviceUUID: '',
    previousInstallationId: '',
    shouldCreateCustomer: true,
  });
}

function initYandexPay(): void {
  YandexPayController.initialize(
    yandexPayConfiguration({ id: settings.yandexPayMerchantId, name: 'lumora', url: settings.webUrl }),
  );
}

function initVkLogin(): Promise<void> {
  const config = { clientId: settings.vkClientId, clientSecret: settings.vkClientSecret };
  return VKID.initialize(config, config);
}

/** Both activations run on; their failures reach the guarded zone. */
function initAnalytics(): void {
  void AppMetrica.activate({ apiKey: settings.appMetricaApiKey });
  SberAds.activate(adsSettings(settings.sberAdsAppId));
}

export interface StartUpResult {
  readonly scope: AppScope;
  readonly scale: number;
}

/** The start-up body: every step awaited in order, each reporting its own failure and going on. */
export async function startUp(parts: AppParts): Promise<StartUpResult> {
  // Must run before the scope exists: the scope stores its own tokens in the secure store, and a
  // later wipe would delete them.
  await guarded(clearSecureStorage);
  const deviceId = await guarded(getDeviceUUID);
  await guarded(lockPortrait);
  await guarded(() => Firebase.initializeApp());
  await guarded(initLogger);
  await guarded(initMindbox);
  await guarded(initYandexPay);
  await guarded(() => YandexLogin.initialize(settings.yandexClientId));
  await guarded(initVkLogin);
  // Undefined when reading or storing the id failed. This replacement is not saved, so each such
  // start gets a different id.
  const id = deviceId ?? randomString(32);
  await legacyInit(id);
  await guarded(initAnalytics);
  const scope = new AppScope(id, parts);
  await scope.init();
  await guarded(clearQuickActions);
  // A fixed value, returned even when `fixTextScale` fails.
  const scale = 1.0;
  await guarded(() => fixTextScale(scale));
  return { scope, scale };
}
