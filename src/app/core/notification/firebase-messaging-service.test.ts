/*
 * Runs the messaging service and the real NotificationService against a fake device that keeps its
 * listeners in memory. A test starts the service, sends messages or taps through the fake, then
 * reads the calls recorded on the facility and opener mocks. Listeners and the NotificationService
 * sit in static fields, so a reset has to come before each test. Taps take two routes: 'push' is
 * handled by the messaging service, 'local' by the NotificationService, which is created only when
 * a foreground message has something to show.
 */
import type { LocalNotificationRequest, NotificationsFacility, NotificationTap, PushMessage } from '@/platform/notifications';
import type { UrlOpener } from '@/platform/open-url';
import { FirebaseMessagingService } from './firebase-messaging-service';

function fakeDevice({ canOpen = true, openFails = false } = {}) {
  // Unsubscribing really removes a listener from these sets. The test that starts the service
  // twice relies on it: a first listener left behind would show the message a second time.
  const foreground = new Set<(m: PushMessage) => void>();
  const taps = new Set<(t: NotificationTap) => void>();
  const facility: jest.Mocked<NotificationsFacility> = {
    requestPermission: jest.fn(async () => {}),
    ensureChannel: jest.fn(async () => {}),
    setForegroundPresentation: jest.fn(async () => {}),
    getPushToken: jest.fn(async () => null),
    showLocalNotification: jest.fn(async (_request: LocalNotificationRequest) => {}),
    onForegroundMessage: jest.fn((l) => {
      foreground.add(l);
      return () => foreground.delete(l);
    }),
    onNotificationTap: jest.fn((l) => {
      taps.add(l);
      return () => taps.delete(l);
    }),
  };
  // The two failures hit different steps: canOpen false stops a link before openUrl, while
  // openFails lets it through and makes openUrl itself reject.
  const opener: jest.Mocked<UrlOpener> = {
    canOpenUrl: jest.fn(async (_url: string) => canOpen),
    openUrl: jest.fn(async (_url: string) => (openFails ? Promise.reject(new Error('no browser')) : true)),
  };
  // Listeners return nothing to wait for, and openNotificationLink does not await openUrl. A zero
  // timer fires after the pending promise callbacks, so their effects are visible once it
  // resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    facility,
    opener,
    async push(message: Partial<PushMessage>) {
      // Loops over a copy, so a listener attached or removed during delivery does not alter this
      // round. Fields given by the test override the defaults before them.
      for (const l of [...foreground]) l({ messageId: 'm', notification: null, data: {}, ...message });
      await settle();
    },
    async tap(tap: NotificationTap) {
      for (const l of [...taps]) l(tap);
      await settle();
    },
  };
}

const message = {
  notification: { title: 'Compra aprovada', body: 'R$ 10,00 no cartão final 1234' },
  data: { payload: 'https://zelmo.example/promo' },
};

describe('FirebaseMessagingService', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Without this, the static NotificationService would keep the previous test's facility and
    // opener, and the new mocks would record nothing for local notifications.
    FirebaseMessagingService.resetForTesting();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  async function started(options?: Parameters<typeof fakeDevice>[0]) {
    const device = fakeDevice(options);
    await new FirebaseMessagingService(device.facility, device.opener).initialize();
    return device;
  }

  it('shows a foreground message as a local notification and opens its link when tapped', async () => {
    const device = await started();
    expect(device.facility.setForegroundPresentation).toHaveBeenCalled();
    await device.push(message);
    expect(device.facility.showLocalNotification).toHaveBeenCalledTimes(1);
    const shown = device.facility.showLocalNotification.mock.calls[0][0];
    expect(shown).toEqual({ id: expect.any(Number), title: message.notification.title, body: message.notification.body, payload: message.data.payload });
    // This tap finds a listener only because the push above created the NotificationService, which
    // subscribes to taps in its constructor.
    await device.tap({ source: 'local', payload: shown.payload });
    expect(device.opener.openUrl).toHaveBeenCalledWith('https://zelmo.example/promo');
  });

  it('gives every message its own notification id and an empty payload when it carries none', async () => {
    const device = await started();
    await device.push(message);
    await device.push({ ...message, data: {} });
    const [a, b] = device.facility.showLocalNotification.mock.calls.map((c) => c[0]);
    // Ids come from a counter that goes up by one for each message with a title and a body, so two
    // in a row differ.
    expect(a.id).not.toBe(b.id);
    expect(b.payload).toBe('');
  });

  it.each([
    ['a data-only message', { notification: null }],
    ['no title', { notification: { title: null, body: 'corpo' } }],
    ['no body', { notification: { title: 'título', body: null } }],
  ])('%s shows nothing and raises nothing', async (_, m) => {
    const device = await started();
    // The link is present in each case, so it is the missing title or body that keeps the message
    // from being shown.
    await device.push({ ...m, data: { payload: 'https://zelmo.example' } });
    expect(device.facility.showLocalNotification).not.toHaveBeenCalled();
  });

  it('a notification the device fails to post raises nothing', async () => {
    const device = await started();
    device.facility.showLocalNotification.mockRejectedValue(new Error('channel blocked'));
    await expect(device.push(message)).resolves.toBeUndefined();
  });

  it.each<[string, NotificationTap['source']]>([
    ['a local notification', 'local'],
    ['a push notification from the tray', 'push'],
  ])('a tap on %s opens its https link', async (_, source) => {
    const device = await started();
    // The 'local' case needs this push to create the NotificationService. From then on both tap
    // listeners hear each tap, and the exact call list below proves that the source check lets
    // just one of them open the link.
    await device.push(message);
    await device.tap({ source, payload: 'https://zelmo.example/promo' });
    expect(device.opener.openUrl.mock.calls).toEqual([['https://zelmo.example/promo']]);
  });

  // A null payload returns at once, without a log line. The last case gets as far as canOpenUrl,
  // which answers false.
  it.each([
    ['no payload', null, {}],
    ['an empty payload', '', {}],
    ['a payload that is no URL', 'promo de verão', {}],
    ['an app intent', 'intent://pay#Intent;package=x;end', {}],
    ['a script link', 'javascript:alert(1)', {}],
    ['a phone number', 'tel:+5511999999999', {}],
    ['a link no app can open', 'https://zelmo.example', { canOpen: false }],
  ])('%s opens nothing and raises nothing', async (_, payload, options) => {
    const device = await started(options);
    await device.tap({ source: 'push', payload });
    expect(device.opener.openUrl).not.toHaveBeenCalled();
  });

  it('a link whose opening fails raises nothing', async () => {
    const device = await started({ openFails: true });
    await expect(device.tap({ source: 'push', payload: 'http://zelmo.example' })).resolves.toBeUndefined();
    expect(device.opener.openUrl).toHaveBeenCalled();
    // The rejection lands in the second callback of the un-awaited openUrl call, which logs this
    // text; settle in the fake's tap gives it time to run.
    expect(log).toHaveBeenCalledWith('Não foi possível abrir a notificação.');
  });

  it('starting twice keeps one set of listeners: one notification per message, one opening per tap', async () => {
    const device = fakeDevice();
    const service = new FirebaseMessagingService(device.facility, device.opener);
    await service.initialize();
    await service.initialize();
    await device.push(message);
    await device.tap({ source: 'push', payload: message.data.payload });
    expect(device.facility.showLocalNotification).toHaveBeenCalledTimes(1);
    expect(device.opener.openUrl).toHaveBeenCalledTimes(1);
  });

  it('never logs the link a notification carries', async () => {
    // A link that opens logs nothing, so the refusal is needed to produce a log line worth
    // checking.
    const device = await started({ canOpen: false });
    await device.tap({ source: 'push', payload: 'https://zelmo.example/?cpf=12345678909' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('12345678909');
  });
});
