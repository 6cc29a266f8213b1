/**
 * Browser-test hook: `window.__zelmoTest`, installed only when the build has test hooks enabled
 * (ZELMO_TEST_HOOKS=1, read through testHooksEnabled()). It drives the web stand-ins of the device
 * facilities; on devices it is never installed.
 *
 *   __zelmoTest.biometrics
 *     setCapabilities({ biometrics?: boolean, deviceCredential?: boolean })  default both true
 *     failNextWith(message | null)   the next call into the platform service fails
 *     pending() -> { title, reason, cancelLabel } | null    the prompt on screen
 *     approve() / cancel() / fail(error?) -> boolean      answers it (false when none is showing)
 *     reset()
 *   __zelmoTest.scanner
 *     scan(code) -> boolean          feeds a code to the scanner on screen (false: none, or paused)
 *     active() -> number             scanners on screen
 *     setPermission(granted)         grants or refuses the camera (scanners on screen and later ones)
 *   __zelmoTest.appSettings
 *     opened() -> number             times the app asked for its page in the system settings
 *     reset()
 *   __zelmoTest.notifications
 *     pushForeground({ messageId?, notification?: { title, body } | null, data?: { payload?, ... } })
 *                                    a push message arriving while the app is open
 *     tap({ data?: { payload? } })   the user opens a push notification from the system tray
 *     setPushToken(token | null)     the token getPushToken() yields (null by default)
 *     shown() -> [{ id, title, body, payload }]   local notifications drawn in the page
 *     tapLocal(id?) -> boolean       taps one of them (the newest when no id is given)
 *     permissionRequests() -> number
 *     reset()
 *   __zelmoTest.openUrl
 *     opened() -> string[]           URLs the app handed to the browser, oldest first
 *     reset()
 *   __zelmoTest.clipboard
 *     last() -> string | null        the text the app copied last (kept in memory only)
 *     count() -> number              copies made since the last reset
 *     reset()
 *   __zelmoTest.shareImage
 *     compartilhadas() -> [{ titulo, nome, tipo, tamanho, via: "share" | "download" }]   images shared
 *     falhaProximaCaptura()          the next view capture yields no image
 *     reset()
 *   __zelmoTest.secureStorage
 *     getItem(key) -> Promise<string | null>   a value of the secure store, opened (localStorage
 *                                    holds it sealed)
 *
 * In the page the stand-ins are also usable by hand: the biometric prompt (testIDs
 * "biometric-prompt", "biometric-authenticate", "biometric-cancel"; test builds only, any other web
 * build reports no biometrics), the scanner's field and button
 * ("scanner-input", "scanner-read") and the notification banners ("local-notification",
 * "local-notification-close").
 */
import { testHooksEnabled } from '@/app/core/config/settings';

import { appSettingsTestDriver } from './app-settings';
import { biometricsTestDriver } from './biometrics';
import { scannerTestDriver } from './camera-scanner';
import { clipboardTestDriver } from './clipboard';
import { notificationsTestDriver } from './notifications';
import { openUrlTestDriver } from './open-url';
import { secureStorage } from './secure-storage';
import { shareImageTestDriver } from './share-image';

export interface ZelmoTestHooks {
  biometrics: NonNullable<typeof biometricsTestDriver>;
  scanner: NonNullable<typeof scannerTestDriver>;
  notifications: NonNullable<typeof notificationsTestDriver>;
  openUrl: NonNullable<typeof openUrlTestDriver>;
  clipboard: NonNullable<typeof clipboardTestDriver>;
  appSettings: NonNullable<typeof appSettingsTestDriver>;
  secureStorage: { getItem(key: string): Promise<string | null> };
  shareImage: NonNullable<typeof shareImageTestDriver>;
}

declare global {
  interface Window {
    __zelmoTest?: ZelmoTestHooks;
  }
}

/** Installs the hook once; does nothing on devices or in builds without test hooks. */
export function installTestHooks(): boolean {
  if (typeof window === 'undefined' || !testHooksEnabled()) return false;
  if (window.__zelmoTest) return true;
  if (
    !biometricsTestDriver ||
    !scannerTestDriver ||
    !notificationsTestDriver ||
    !openUrlTestDriver ||
    !shareImageTestDriver ||
    !appSettingsTestDriver ||
    !clipboardTestDriver
  ) {
    return false;
  }
  window.__zelmoTest = {
    biometrics: biometricsTestDriver,
    scanner: scannerTestDriver,
    notifications: notificationsTestDriver,
    openUrl: openUrlTestDriver,
    clipboard: clipboardTestDriver,
    appSettings: appSettingsTestDriver,
    secureStorage: { getItem: (key) => secureStorage.getItem(key) },
    shareImage: shareImageTestDriver,
  };
  return true;
}
