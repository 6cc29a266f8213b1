/*
 * Checks both device identity implementations through the shared index, running one group per
 * platform. The Android group feeds mocked Expo modules and expects their values back; the browser
 * group works on real localStorage, which is emptied before each case.
 */
import { Platform } from 'react-native';

import { deviceIdentity, PlatformError } from './index';

// Jest hoists these mocks above the imports, so the implementation already receives them when it
// loads. The id is a function each case can program; the version is a fixed property.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  nativeApplicationVersion: '3.2.1',
}));
jest.mock('expo-device', () => ({ modelName: 'Pixel 7', osBuildId: 'TQ3A.230805.001' }));

const onAndroid = Platform.OS === 'android';

(onAndroid ? describe : describe.skip)('device identity on Android', () => {
  const getAndroidId = jest.requireMock('expo-application').getAndroidId as jest.Mock;

  it('reads the Android ID, the version name and Build.DISPLAY', async () => {
    getAndroidId.mockReturnValue('dd96dec43fb81c97');
    expect(await deviceIdentity.getDeviceId()).toBe('dd96dec43fb81c97');
    expect(await deviceIdentity.getAppVersion()).toBe('3.2.1');
    expect(await deviceIdentity.getBuildInfo()).toEqual({ modelName: 'Pixel 7', display: 'TQ3A.230805.001' });
  });

  it('yields null for a missing id and a PlatformError when the module fails', async () => {
    getAndroidId.mockReturnValue(null);
    expect(await deviceIdentity.getDeviceId()).toBeNull();
    // Replaces the null return set above with a throw, to separate "no id" (null) from "module
    // failed" (rejection).
    getAndroidId.mockImplementation(() => {
      throw new Error('native module not found');
    });
    await expect(deviceIdentity.getDeviceId()).rejects.toBeInstanceOf(PlatformError);
  });
});

(onAndroid ? describe.skip : describe)('device identity on web', () => {
  beforeEach(() => localStorage.clear());

  it('makes up one id and keeps it across reads', async () => {
    const id = await deviceIdentity.getDeviceId();
    // Eight random bytes written as two hex digits each give 16 characters.
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await deviceIdentity.getDeviceId()).toBe(id);
    expect(localStorage.getItem('zelmo.deviceId')).toBe(id);
  });

  it('gives a new browser profile a different id', async () => {
    const first = await deviceIdentity.getDeviceId();
    // Clearing storage is enough to look like a new profile: while storage is available the id is
    // kept there and not in module memory.
    localStorage.clear();
    expect(await deviceIdentity.getDeviceId()).not.toBe(first);
  });

  it('reports the app version of the build and the browser as model and build', async () => {
    // This version comes from the Expo config, not from the mocked native module's 3.2.1.
    expect(await deviceIdentity.getAppVersion()).toBe('1.0.0');
    const info = await deviceIdentity.getBuildInfo();
    expect(info.modelName).not.toBe('');
    expect(info.display).toBe(navigator.userAgent);
  });
});
