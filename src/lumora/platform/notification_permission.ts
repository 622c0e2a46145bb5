import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { logCatchAll } from '../util/log_caught';

/** Asks for the notification permission when it is not granted yet; on a phone, until answered. */
export async function requestNotificationPermissionIfDenied(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { receive } = await PushNotifications.checkPermissions();
    if (receive !== 'granted') await PushNotifications.requestPermissions();
    return;
  }
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  // A browser's prompt waits for the customer, and nothing in the browser reads the answer: the first
  // frame does not wait for it.
  Promise.resolve(Notification.requestPermission()).catch(logCatchAll);
}
