/*
 * Checks that only real places on the globe reach a map, on both platforms. The coordinate check
 * and the web address builder are plain functions and run everywhere; the Android group loads the
 * native implementation directly and watches the mocked app lookup.
 */
import { Platform } from 'react-native';

import { coordenadasValidas } from './maps-types';
import { enderecoMapaWeb } from './maps-impl.web';

// Stands in for the native map packages, so the native implementation can be loaded without their
// device code.
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null }));
jest.mock('react-native-map-link', () => ({ getApps: jest.fn() }));

describe('places handed to maps', () => {
  // Each false row breaks one condition: latitude 91 exceeds 90, longitude -181 exceeds 180 in
  // absolute value, and NaN and Infinity are not finite.
  it.each([
    [{ latitude: -16.6799, longitude: -49.255 }, true],
    [{ latitude: 91, longitude: 0 }, false],
    [{ latitude: 0, longitude: -181 }, false],
    [{ latitude: NaN, longitude: 0 }, false],
    [{ latitude: 0, longitude: Infinity }, false],
  ])('%p is a place: %p', (c, ok) => {
    expect(coordenadasValidas(c)).toBe(ok);
  });

  // The title is full of characters that are special in a URL, yet the expected address has no
  // trace of it.
  it('the browser map address carries only the checked numbers, whatever the name', () => {
    expect(enderecoMapaWeb({ latitude: -16.6799, longitude: -49.255, title: 'A&B <x> "#' })).toBe(
      'https://www.openstreetmap.org/?mlat=-16.6799&mlon=-49.255#map=18/-16.6799/-49.255',
    );
    expect(enderecoMapaWeb({ latitude: NaN, longitude: 0, title: 'x' })).toBeNull();
  });
});

(Platform.OS === 'web' ? describe.skip : describe)('installed maps apps on Android', () => {
  const { getApps } = jest.requireMock('react-native-map-link') as { getApps: jest.Mock };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { listMapsApps } = require('./maps-impl.native') as typeof import('./maps-impl.native');

  // Clears recorded calls as well as results; the last case depends on that when it expects no
  // lookup at all.
  beforeEach(() => getApps.mockReset());

  it('asks the device with the place and the name, and keeps name and icon in its order', async () => {
    // Resolves to a string, while the app's own open() returns nothing: the wrapper awaits the
    // result and drops it.
    const open = jest.fn(async () => 'google-maps');
    getApps.mockResolvedValue([
      { id: 'google-maps', name: 'Google Maps', icon: 1, open },
      { id: 'waze', name: 'Waze', icon: 2, open },
    ]);
    const apps = await listMapsApps({ latitude: -16.68, longitude: -49.25, title: 'POSTO CENTRAL' });
    expect(getApps).toHaveBeenCalledWith(expect.objectContaining({ latitude: -16.68, longitude: -49.25, title: 'POSTO CENTRAL' }));
    expect(apps.map((a) => [a.name, a.icon])).toEqual([
      ['Google Maps', 1],
      ['Waze', 2],
    ]);
    // Both entries share this mock, so the count proves that one tap opens one app, and that
    // listing the apps opened none.
    await apps[1].open();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a place off the globe is never handed to an app', async () => {
    expect(await listMapsApps({ latitude: NaN, longitude: 0, title: 'x' })).toEqual([]);
    expect(getApps).not.toHaveBeenCalled();
  });
});
