/*
 * Holds notifications in module-level state and serves two sides: app code posts and subscribes
 * through `notifications`, while the test driver feeds in pushes, taps and a token. Each change of
 * the list goes through setShown, which swaps the array and wakes the view listeners, so a mounted
 * host redraws. Taps on a banner and taps from the driver both end in emitTap, which tells the
 * listeners the source. Foreground pushes only reach listeners; none becomes a banner by itself.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  LocalNotificationRequest,
  NotificationTap,
  NotificationsFacility,
  NotificationsTestDriver,
  PushMessage,
} from './notifications-types';

// A browser build has no push service: messages come in through the test hook, and the app's
// local notifications are drawn as banners at the top of the page.

let shown: readonly LocalNotificationRequest[] = [];
let pushToken: string | null = null;
let permissionRequests = 0;
const foregroundListeners = new Set<(m: PushMessage) => void>();
const tapListeners = new Set<(t: NotificationTap) => void>();
const viewListeners = new Set<() => void>();

/**
 * Needs a new array each time: useSyncExternalStore compares snapshots by identity, so changing
 * the old one in place would leave the banners stale.
 */
function setShown(next: readonly LocalNotificationRequest[]): void {
  shown = next;
  for (const l of viewListeners) l();
}

function subscribeView(l: () => void): () => void {
  viewListeners.add(l);
  return () => viewListeners.delete(l);
}

function emitTap(tap: NotificationTap): void {
  // Walks a copy, so a listener added during the call waits for the next tap and one removed
  // during it still gets this one.
  for (const l of [...tapListeners]) l(tap);
}

/**
 * Drops the banner before the listeners run, so a listener that posts again adds to a list without
 * it.
 */
function tapShown(request: LocalNotificationRequest): void {
  setShown(shown.filter((n) => n !== request));
  emitTap({ source: 'local', payload: request.payload });
}

function normalise(message: Partial<PushMessage>): PushMessage {
  return {
    messageId: message.messageId ?? null,
    notification: message.notification ?? null,
    data: message.data ?? {},
  };
}

export const notifications: NotificationsFacility = {
  async requestPermission() {
    permissionRequests += 1;
  },
  async ensureChannel() {},
  async setForegroundPresentation() {},
  async getPushToken() {
    return pushToken;
  },
  async showLocalNotification(request) {
    // The same id replaces the earlier notification, as on the device.
    setShown([...shown.filter((n) => n.id !== request.id), { ...request }]);
  },
  onForegroundMessage(listener) {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  onNotificationTap(listener) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
};

/** Draws the app's local notifications in the page; render it once, next to the navigator. */
export function LocalNotificationHost(): React.JSX.Element | null {
  // The getters return the stored array itself; a copy made here would look changed on each read
  // and keep rendering.
  const list = useSyncExternalStore(subscribeView, () => shown, () => shown);
  if (list.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {list.map((n) => (
        <View key={n.id} style={styles.banner}>
          <Pressable
            testID="local-notification"
            accessibilityRole="button"
            style={styles.content}
            onPress={() => tapShown(n)}
          >
            <Text style={styles.title}>{n.title}</Text>
            <Text style={styles.body}>{n.body}</Text>
          </Pressable>
          <Pressable
            testID="local-notification-close"
            accessibilityLabel="Fechar"
            accessibilityRole="button"
            style={styles.close}
            onPress={() => setShown(shown.filter((x) => x !== n))}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export const notificationsTestDriver: NotificationsTestDriver = {
  pushForeground(message) {
    const m = normalise(message);
    for (const l of [...foregroundListeners]) l(m);
  },
  tap(message) {
    const payload = normalise(message).data.payload;
    emitTap({ source: 'push', payload: payload === undefined ? null : payload });
  },
  setPushToken(token) {
    pushToken = token;
  },
  shown: () => shown.map((n) => ({ ...n })),
  tapLocal(id) {
    // With nothing shown the index is -1, which yields undefined, so the answer is false.
    const target = id === undefined ? shown[shown.length - 1] : shown.find((n) => n.id === id);
    if (!target) return false;
    tapShown(target);
    return true;
  },
  permissionRequests: () => permissionRequests,
  // Listeners stay subscribed; setShown, not a plain assignment, clears a mounted host too.
  reset() {
    pushToken = null;
    permissionRequests = 0;
    setShown([]);
  },
};

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1100 },
  banner: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: '#76C96E',
    marginBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  content: { flex: 1, padding: 12 },
  title: { color: '#474A56', fontWeight: 'bold', fontSize: 15, marginBottom: 2 },
  body: { color: '#616161', fontSize: 14 },
  close: { paddingHorizontal: 12, justifyContent: 'center' },
  closeText: { color: '#616161', fontSize: 20 },
});
