/*
 * Checks the same facility on two platforms, with one suite skipped according to Platform.OS. The
 * Android suite replaces expo-notifications with mocks, takes the callbacks the implementation
 * registered out of their recorded calls, and plays the system by calling them. The browser suite
 * mounts the real banner host and drives it through the test driver and clicks. Listeners outlive
 * a driver reset, so the browser tests stop each subscription they make.
 */
import React from 'react';
import { Platform } from 'react-native';

import { act, mount } from '@/platform/web-test-utils';
import {
  getPushToken,
  LocalNotificationHost,
  notifications,
  notificationsTestDriver,
  type NotificationTap,
  type PushMessage,
  requestNotificationPermission,
} from '.';

// Jest lifts this call above the imports, so the facility loads against these fakes. The bare
// jest.fn() entries return undefined until a test or beforeEach gives them a result.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { MAX: 'max' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const onWeb = Platform.OS === 'web';
const request = { id: 7, title: 'Compra aprovada', body: 'Veja os detalhes', payload: 'https://zelmo.example/promo' };

(onWeb ? describe.skip : describe)('notifications on Android', () => {
  // Taken once while the suite is collected, so N stays the same object even after a later test
  // resets the module registry.
  const N = jest.requireMock('expo-notifications');
  const DEFAULT = 'expo.modules.notifications.actions.DEFAULT';

  // The trigger tells the two builders apart: a push carries type 'push' and the remote message, a
  // local notification has a null trigger.
  const pushed = (remoteMessage: unknown, content: Record<string, unknown> = {}) => ({
    request: { identifier: 'x', content: { data: {}, ...content }, trigger: { type: 'push', remoteMessage } },
  });
  const local = (data: Record<string, unknown>) => ({
    request: { identifier: '7', content: { title: 't', body: 'b', data }, trigger: null },
  });

  beforeEach(() => {
    // Clears recorded calls but keeps implementations; tests below read mock.calls[0], which must
    // come from their own registration.
    jest.clearAllMocks();
    N.setNotificationChannelAsync.mockResolvedValue(null);
    N.addNotificationReceivedListener.mockReturnValue({ remove: jest.fn() });
    N.addNotificationResponseReceivedListener.mockReturnValue({ remove: jest.fn() });
  });

  it('posts local notifications on channel "1" ("Zelmo", maximum importance), with the payload as data', async () => {
    await notifications.showLocalNotification(request);
    await notifications.showLocalNotification({ ...request, id: 8 });
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith(
      '1',
      expect.objectContaining({ name: 'Zelmo', importance: 5, showBadge: true, enableVibrate: true }),
    );
    // One matching call is enough here, so the second post with id 8 does not disturb the check.
    // The numeric id 7 has to arrive as the string '7'.
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '7',
        content: expect.objectContaining({ title: 'Compra aprovada', body: 'Veja os detalhes', data: { payload: request.payload } }),
        trigger: { channelId: '1' },
      }),
    );
  });

  it('asks for the permission and swallows a refusal or a failure', async () => {
    N.requestPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    expect(N.requestPermissionsAsync).toHaveBeenCalled();
  });

  describe('push token', () => {
    // Runs even when the fake-timer test fails, so later tests do not wait on a stopped clock.
    afterEach(() => jest.useRealTimers());

    // Each read is a function so that the rejected promise is made only when the mock is called;
    // made in the table, it would reject with no handler attached.
    it.each([
      ['a token', () => Promise.resolve({ type: 'android', data: 'fcm-token' }), 'fcm-token'],
      ['an empty token', () => Promise.resolve({ type: 'android', data: '' }), null],
      ['a failure', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), null],
    ])('%s -> %p', async (_, read, expected) => {
      N.getDevicePushTokenAsync.mockImplementation(read);
      await expect(getPushToken()).resolves.toBe(expected);
    });

    it('gives up on a push service that never answers', async () => {
      jest.useFakeTimers();
      N.getDevicePushTokenAsync.mockReturnValue(new Promise(() => {}));
      // The call comes before the clock moves so that its timeout is already set; 5000 ms on, it
      // must have given up with null, as the read itself never settles.
      const token = getPushToken();
      await jest.advanceTimersByTimeAsync(5000);
      await expect(token).resolves.toBeNull();
    });
  });

  it('lets the app draw its own notifications in the foreground but not pushes, which it re-posts itself', async () => {
    await notifications.setForegroundPresentation();
    // The handler is reachable only as the argument the mock recorded.
    const { handleNotification } = N.setNotificationHandler.mock.calls[0][0];
    await expect(handleNotification(local({}))).resolves.toMatchObject({ shouldShowBanner: true, shouldPlaySound: true });
    await expect(handleNotification(pushed({ data: {}, notification: null }))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });

  it('reports pushes received in the foreground, never the app\'s own notifications', () => {
    const seen: PushMessage[] = [];
    notifications.onForegroundMessage((m) => seen.push(m));
    const deliver = N.addNotificationReceivedListener.mock.calls[0][0];
    deliver(local({ payload: 'https://a.example' }));
    // Of this data only the payload survives: n is the number 1, and PushMessage data holds
    // strings.
    deliver(
      pushed({ messageId: 'm1', data: { payload: 'https://b.example', n: 1 }, notification: { title: 'Oi', body: 'Olá' } }),
    );
    deliver(pushed({ messageId: 'm2', data: {}, notification: null }));
    expect(seen).toEqual([
      { messageId: 'm1', notification: { title: 'Oi', body: 'Olá' }, data: { payload: 'https://b.example' } },
      { messageId: 'm2', notification: null, data: {} },
    ]);
  });

  it('runs without notifications where the push module refuses to load', async () => {
    jest.resetModules();
    // doMock is not lifted like jest.mock, so it applies from here on; with the registry just
    // reset, the require below loads a fresh implementation against a module that throws, apart
    // from the facility imported at the top.
    jest.doMock('expo-notifications', () => {
      throw new Error('removed from Expo Go');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const facility: typeof notifications = require('./notifications-impl').notifications;
    jest.dontMock('expo-notifications');
    await expect(facility.getPushToken()).resolves.toBeNull();
    await expect(facility.requestPermission()).resolves.toBeUndefined();
    await expect(facility.showLocalNotification(request)).resolves.toBeUndefined();
    // The second pair of parentheses calls the returned unsubscribe, which must work too.
    expect(() => facility.onForegroundMessage(jest.fn())()).not.toThrow();
  });

  it('tells taps on the app\'s notifications from taps on push notifications', () => {
    const taps: NotificationTap[] = [];
    notifications.onNotificationTap((t) => taps.push(t));
    const respond = N.addNotificationResponseReceivedListener.mock.calls[0][0];
    respond({ actionIdentifier: DEFAULT, notification: local({ payload: 'https://a.example' }) });
    respond({ actionIdentifier: DEFAULT, notification: pushed({ data: { payload: 'https://b.example' }, notification: null }) });
    respond({ actionIdentifier: DEFAULT, notification: pushed({ data: {}, notification: null }) });
    // An action other than the default one is no tap, so four responses give three taps.
    respond({ actionIdentifier: 'dismiss', notification: local({ payload: 'https://c.example' }) });
    expect(taps).toEqual([
      { source: 'local', payload: 'https://a.example' },
      { source: 'push', payload: 'https://b.example' },
      { source: 'push', payload: null },
    ]);
  });
});

(onWeb ? describe : describe.skip)('notification stand-in in the browser', () => {
  const driver = notificationsTestDriver!;
  let host: ReturnType<typeof mount>;

  beforeEach(() => {
    driver.reset();
    host = mount(<LocalNotificationHost />);
  });
  afterEach(() => {
    // Unmounting first leaves no host for the reset to re-render outside act.
    host.unmount();
    driver.reset();
  });

  it('draws a local notification as a banner; tapping it reports its payload and removes it', async () => {
    const taps: NotificationTap[] = [];
    const stop = notifications.onNotificationTap((t) => taps.push(t));
    await act(async () => {
      await notifications.showLocalNotification(request);
      // Same id 7, so this replaces the first banner instead of adding one; the text read below is
      // title and body run together.
      await notifications.showLocalNotification({ ...request, body: 'Substituída' });
    });
    const banners = host.container.querySelectorAll('[data-testid="local-notification"]');
    expect(banners).toHaveLength(1);
    expect(banners[0].textContent).toBe('Compra aprovadaSubstituída');
    host.click('local-notification');
    expect(taps).toEqual([{ source: 'local', payload: request.payload }]);
    expect(host.byTestId('local-notification')).toBeNull();
    stop();
  });

  it('closing a banner is no tap', async () => {
    const tap = jest.fn();
    const stop = notifications.onNotificationTap(tap);
    await act(() => notifications.showLocalNotification(request));
    // Closing only takes the banner off the list; emitTap is not involved.
    host.click('local-notification-close');
    expect(host.byTestId('local-notification')).toBeNull();
    expect(tap).not.toHaveBeenCalled();
    stop();
  });

  it('takes foreground pushes, tray taps and the push token from the test hook', async () => {
    const seen: PushMessage[] = [];
    const taps: NotificationTap[] = [];
    const stopM = notifications.onForegroundMessage((m) => seen.push(m));
    const stopT = notifications.onNotificationTap((t) => taps.push(t));
    // The parts left out are filled in: messageId becomes null and data becomes {}.
    driver.pushForeground({ notification: { title: 'Oi', body: 'Olá' } });
    driver.tap({ data: { payload: 'https://b.example' } });
    driver.tap({});
    expect(seen).toEqual([{ messageId: null, notification: { title: 'Oi', body: 'Olá' }, data: {} }]);
    expect(taps).toEqual([
      { source: 'push', payload: 'https://b.example' },
      { source: 'push', payload: null },
    ]);
    await expect(getPushToken()).resolves.toBeNull();
    driver.setPushToken('web-token');
    await expect(getPushToken()).resolves.toBe('web-token');
    stopM();
    stopT();
    // Sent after stopM, so the count stays at the one message seen before.
    driver.pushForeground({ notification: { title: 'x', body: 'y' } });
    expect(seen).toHaveLength(1);
  });
});
