import { notifications } from './notifications-impl';

export * from './notifications-types';
export { notifications, LocalNotificationHost, notificationsTestDriver } from './notifications-impl';

/** The device push token sent as "IdNotification"; null when there is none. Never throws. */
export function getPushToken(): Promise<string | null> {
  return notifications.getPushToken();
}

/** Start-up asks once; the answer does not change what the app does. Never throws. */
export function requestNotificationPermission(): Promise<void> {
  return notifications.requestPermission();
}
