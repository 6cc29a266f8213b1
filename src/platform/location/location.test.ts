/*
 * Checks how each platform's location service translates system answers into 'granted', 'denied'
 * or 'blocked'. The Android group programs a mocked expo-location; the browser group swaps
 * properties on navigator and puts the originals back after each case. One group runs per platform
 * and the other is skipped.
 */
import { Platform } from 'react-native';

import { locationService } from '.';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
}));

const onWeb = Platform.OS === 'web';

(onWeb ? describe.skip : describe)('location on Android', () => {
  const loc = jest.requireMock('expo-location');

  // The last row is a failing call instead of an answer: it must read 'denied' and not throw.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
    [new Error('sem serviço'), 'denied'],
  ])('a permission answer %p reads %p', async (resposta, leitura) => {
    // The promise is created inside the function, so a rejection exists only once the service
    // calls it and can catch it.
    const f = resposta instanceof Error ? () => Promise.reject(resposta) : () => Promise.resolve(resposta);
    loc.requestForegroundPermissionsAsync.mockImplementation(f);
    loc.getForegroundPermissionsAsync.mockImplementation(f);
    expect(await locationService.requestPermission()).toBe(leitura);
    expect(await locationService.checkPermission()).toBe(leitura);
  });

  it('gives the two coordinates of the current position', async () => {
    // The extra accuracy field shows that only the two coordinates are passed on, as toEqual would
    // fail on a third.
    loc.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: -16.6869, longitude: -49.2648, accuracy: 10 } });
    expect(await locationService.getCurrentPosition()).toEqual({ latitude: -16.6869, longitude: -49.2648 });
  });
});

(onWeb ? describe : describe.skip)('location stand-in in the browser', () => {
  let original: { permissions: unknown; geolocation: unknown };
  // Defines an own property on navigator; configurable lets later cases, and the restore, define
  // it again.
  const define = (name: string, value: unknown) => Object.defineProperty(navigator, name, { value, configurable: true });
  beforeAll(() => {
    original = { permissions: navigator.permissions, geolocation: navigator.geolocation };
  });
  afterEach(() => {
    define('permissions', original.permissions);
    define('geolocation', original.geolocation);
  });

  // In the first two rows the permissions query settles the answer, so the null is never
  // delivered. With 'prompt' the position request decides: code 1 is a refusal and gives
  // 'blocked', code 3 is a timeout and gives 'denied'.
  it.each([
    ['granted', null, 'granted'],
    ['denied', null, 'blocked'],
    ['prompt', { code: 1 }, 'blocked'],
    ['prompt', { code: 3 }, 'denied'],
    ['prompt', 'ok', 'granted'],
  ])('permission %p with the browser answering %p reads %p', async (state, resposta, leitura) => {
    define('permissions', { query: jest.fn(async () => ({ state })) });
    define('geolocation', {
      getCurrentPosition: (ok: (p: unknown) => void, erro: (e: unknown) => void) =>
        resposta === 'ok' ? ok({ coords: { latitude: 1, longitude: 2 } }) : erro(resposta),
    });
    expect(await locationService.requestPermission()).toBe(leitura);
  });
});
