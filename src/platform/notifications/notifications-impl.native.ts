import type * as Notifications from 'expo-notifications';

import {
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  type NotificationsFacility,
  type NotificationsTestDriver,
  type PushMessage,
} from './notifications-types';

// Never hold up a login or a token check on a push service that does not answer.
const PUSH_TOKEN_TIMEOUT_MS = 5000;

function isPush(trigger: Notifications.NotificationTrigger | null | undefined): trigger is Notifications.PushNotificationTrigger {
  return !!trigger && (trigger as { type?: string }).type === 'push';
}

function stringData(source: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (source && typeof source === 'object') {
    for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
    }
  }
  return out;
}

function toPushMessage(n: Notifications.Notification): PushMessage {
  const trigger = n.request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId,
      notification: remote.notification ? { title: remote.notification.title, body: remote.notification.body } : null,
      data: stringData(remote.data),
    };
  }
  const { title, body, data } = n.request.content;
  return {
    messageId: n.request.identifier,
    notification: title || body ? { title, body } : null,
    data: stringData(data),
  };
}

function payloadOf(data: unknown): string | null {
  const v = stringData(data).payload;
  return v === undefined ? null : v;
}

type NotificationsModule = typeof Notifications;
let loaded: NotificationsModule | null | undefined;

/**
 * The push module refuses to load where push is unavailable (Expo Go, unit tests): the app then
 * runs without notifications and without a push token instead of failing at start.
 */
function expoNotifications(): NotificationsModule | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('expo-notifications') as NotificationsModule;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

let channelReady: Promise<void> | null = null;

export const notifications: NotificationsFacility = {
  async requestPermission() {
    const N = expoNotifications();
    if (!N) return;
    try {
      // Android 13 shows the permission prompt only for an app that has a channel.
      await notifications.ensureChannel();
      await N.requestPermissionsAsync();
    } catch {
      // A refusal or a missing answer never stops the app.
    }
  },

  ensureChannel() {
    const N = expoNotifications();
    if (!N) return Promise.resolve();
    if (!channelReady) {
      channelReady = N.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
        name: NOTIFICATION_CHANNEL_NAME,
        importance: N.AndroidImportance.MAX,
        sound: 'default',
        enableVibrate: true,
        showBadge: true,
        audioAttributes: { usage: N.AndroidAudioUsage.NOTIFICATION },
      }).then(
        () => undefined,
        (e: unknown) => {
          channelReady = null;
          throw e;
        },
      );
    }
    return channelReady;
  },

  async setForegroundPresentation() {
    const N = expoNotifications();
    N?.setNotificationHandler({
      // A push arriving in the foreground is re-posted by the app as its own notification, so
      // the module must not draw it a second time.
      handleNotification: async (n) => {
        const show = !isPush(n.request.trigger);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
          priority: N.AndroidNotificationPriority.MAX,
        };
      },
    });
  },

  async getPushToken() {
    const N = expoNotifications();
    if (!N) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeout = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), PUSH_TOKEN_TIMEOUT_MS);
      });
      const token = await Promise.race([N.getDevicePushTokenAsync(), timeout]);
      return token && typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },

  async showLocalNotification(request) {
    const N = expoNotifications();
    if (!N) return;
    await notifications.ensureChannel();
    await N.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        sound: 'default',
        priority: N.AndroidNotificationPriority.MAX,
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: NOTIFICATION_CHANNEL_ID },
    });
  },

  onForegroundMessage(listener) {
    const N = expoNotifications();
    if (!N) return () => {};
    const sub = N.addNotificationReceivedListener((n) => {
      // The app's own notifications pass through here too; only pushes are messages.
      if (isPush(n.request.trigger)) listener(toPushMessage(n));
    });
    return () => sub.remove();
  },

  onNotificationTap(listener) {
    const N = expoNotifications();
    if (!N) return () => {};
    const sub = N.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== N.DEFAULT_ACTION_IDENTIFIER) return;
      const n = response.notification;
      if (isPush(n.request.trigger)) {
        const remote = n.request.trigger.remoteMessage;
        listener({ source: 'push', payload: payloadOf(remote ? remote.data : n.request.content.data) });
      } else {
        listener({ source: 'local', payload: payloadOf(n.request.content.data) });
      }
    });
    return () => sub.remove();
  },
};

/** The system draws notifications on Android. */
export function LocalNotificationHost(): null {
  return null;
}

export const notificationsTestDriver: NotificationsTestDriver | null = null;
