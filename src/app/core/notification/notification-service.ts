import { NotificationModel } from '@/app/models/notification-model';
import { notifications, type NotificationsFacility, type Unsubscribe } from '@/platform/notifications';
import { urlOpener, webUrl, type UrlOpener } from '@/platform/open-url';

export const NOTIFICATION_OPEN_ERROR = 'Não foi possível abrir a notificação.';

function debugLog(message: string): void {
  // Payloads may carry personal links: only the outcome is logged, never the URL.
  console.log(message);
}

/**
 * Opens the link a notification carries. Only web links are opened: a push message must not be
 * able to start an arbitrary intent or app on the phone. Never throws.
 */
export async function openNotificationLink(payload: string | null | undefined, opener: UrlOpener = urlOpener): Promise<void> {
  if (payload === null || payload === undefined) return;
  const url = webUrl(payload);
  let openable = false;
  try {
    openable = url !== null && (await opener.canOpenUrl(url));
  } catch {
    openable = false;
  }
  if (!url || !openable) {
    debugLog(NOTIFICATION_OPEN_ERROR);
    return;
  }
  opener.openUrl(url).then(
    (opened) => {
      if (!opened) debugLog(NOTIFICATION_OPEN_ERROR);
    },
    () => debugLog(NOTIFICATION_OPEN_ERROR),
  );
}

/** Owns the app's local notifications: posting them on the app's channel and their taps. */
export class NotificationService {
  private readonly unsubscribeTap: Unsubscribe;

  constructor(
    private readonly facility: NotificationsFacility = notifications,
    private readonly opener: UrlOpener = urlOpener,
  ) {
    this.unsubscribeTap = facility.onNotificationTap((tap) => {
      if (tap.source === 'local') void this.onSelectNotification(tap.payload);
    });
    // Not waited for: the first notification may already be on its way.
    facility.ensureChannel().catch(() => debugLog('Canal de notificações não criado.'));
  }

  async showLocalNotification(model: NotificationModel): Promise<void> {
    await this.facility.showLocalNotification(model.toMap());
  }

  /** The tap handler of the app's own notifications. */
  onSelectNotification(payload: string | null): Promise<void> {
    return openNotificationLink(payload, this.opener);
  }

  dispose(): void {
    this.unsubscribeTap();
  }
}
