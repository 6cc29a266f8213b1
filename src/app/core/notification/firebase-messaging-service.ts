import { NotificationModel } from '@/app/models/notification-model';
import { notifications, type NotificationsFacility, type PushMessage, type Unsubscribe } from '@/platform/notifications';
import { urlOpener, type UrlOpener } from '@/platform/open-url';
import { NotificationService, openNotificationLink } from './notification-service';

// Each message gets its own notification id; starting from the clock keeps ids of an earlier run
// that are still in the tray from being replaced.
let lastNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

function nextNotificationId(): number {
  lastNotificationId = (lastNotificationId + 1) % 2_147_483_647;
  return lastNotificationId;
}

/** Turns push messages into the app's notifications and opens the links of tapped ones. */
export class FirebaseMessagingService {
  private static service: NotificationService | null = null;
  // A second initialize (the root view mounted again) must not attach a second set of listeners.
  private static detach: Unsubscribe[] = [];

  constructor(
    private readonly facility: NotificationsFacility = notifications,
    private readonly opener: UrlOpener = urlOpener,
  ) {}

  /** Created at the first foreground message that has something to show. */
  get notificationService(): NotificationService {
    FirebaseMessagingService.service ??= new NotificationService(this.facility, this.opener);
    return FirebaseMessagingService.service;
  }

  async initialize(): Promise<void> {
    for (const d of FirebaseMessagingService.detach) d();
    FirebaseMessagingService.detach = [];
    try {
      await this.facility.setForegroundPresentation();
    } catch {
      console.log('Apresentação de notificações em primeiro plano indisponível.');
    }
    FirebaseMessagingService.detach = [
      this.facility.onForegroundMessage((m) => void this.onForegroundMessage(m)),
      this.facility.onNotificationTap((tap) => {
        if (tap.source === 'push') void this.onMessageOpened(tap.payload);
      }),
    ];
  }

  /** A message that arrived while the app is in the foreground. Never rejects. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const n = message.notification;
    if (!n) return;
    if (n.title == null || n.body == null) {
      console.log('Notificação sem título ou texto ignorada.');
      return;
    }
    const model = new NotificationModel(nextNotificationId(), n.title, n.body, message.data.payload ?? '');
    try {
      await this.notificationService.showLocalNotification(model);
    } catch {
      console.log('Não foi possível mostrar a notificação.');
    }
  }

  /** The user opened a push message's system notification. Never rejects. */
  onMessageOpened(payload: string | null): Promise<void> {
    return openNotificationLink(payload, this.opener);
  }

  /** Tests only. */
  static resetForTesting(): void {
    for (const d of FirebaseMessagingService.detach) d();
    FirebaseMessagingService.detach = [];
    FirebaseMessagingService.service?.dispose();
    FirebaseMessagingService.service = null;
  }
}
