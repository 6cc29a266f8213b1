/** The Android channel every local notification of the app is posted on. */
export const NOTIFICATION_CHANNEL_ID = '1';
export const NOTIFICATION_CHANNEL_NAME = 'Zelmo';

/** A push message as delivered by the messaging service. */
export interface PushMessage {
  messageId: string | null;
  /** The displayable part; null for a data-only message. */
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/**
 * A notification the user tapped: 'local' for one the app posted itself, 'push' for a system
 * notification of a push message that arrived while the app was in the background.
 */
export interface NotificationTap {
  source: 'local' | 'push';
  payload: string | null;
}

export type Unsubscribe = () => void;

export interface NotificationsFacility {
  /** Asks for the permission to post notifications. The answer is not reported; never throws. */
  requestPermission(): Promise<void>;
  /** Creates the app's channel when it does not exist yet. */
  ensureChannel(): Promise<void>;
  /** Lets notifications the app posts while in the foreground show with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /** The device's push token, or null when it has none or the read fails; never throws. */
  getPushToken(): Promise<string | null>;
  showLocalNotification(request: LocalNotificationRequest): Promise<void>;
  /** Push messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationTap(listener: (tap: NotificationTap) => void): Unsubscribe;
}

export interface ShownNotification extends LocalNotificationRequest {
  key: number;
}

/** Handle on the web stand-in for browser tests; null on devices. */
export interface NotificationsTestDriver {
  /** Delivers a push message as if it arrived while the app is in the foreground. */
  pushForeground(message: Partial<PushMessage>): void;
  /** Taps a system notification of a push message (the app was in the background). */
  tap(message: Partial<PushMessage>): void;
  setPushToken(token: string | null): void;
  /** Local notifications currently drawn in the page. */
  shown(): LocalNotificationRequest[];
  /** Taps a local notification drawn in the page (the last one when no id is given). */
  tapLocal(id?: number): boolean;
  permissionRequests(): number;
  reset(): void;
}
