import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** Asks for the notification permission when it is not granted yet. */
export async function requestNotificationPermissionIfDenied(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { receive } = await PushNotifications.checkPermissions();
    if (receive !== 'granted') await PushNotifications.requestPermissions();
    return;
  }
  if (typeof Notification === 'undefined' || Notification.permission === 'granted') return;
  if (Notification.permission === 'default') await Notification.requestPermission();
}
