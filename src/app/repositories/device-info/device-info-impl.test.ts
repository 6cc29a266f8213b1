/*
 * Checks how one identity read fills the shared device, platform and version records, and which
 * map is built back from them. Each test injects a fake platform, so the identifier can be
 * present, absent, failing or changing while version and build info stay fixed. The controllers
 * are shared by the whole file and keep their values between tests, which is why the unset case
 * works on fresh instances.
 */
import { DeviceID, deviceIDController } from '@/app/models/device-id-model';
import { PlataformaModel, plataformaController } from '@/app/models/plataforma-model';
import { UnsetFieldError } from '@/app/models/unset-field';
import { versaoAppController } from '@/app/models/versao-app';
import { type DeviceIdentity, PlatformError } from '@/platform/device-identity';

import { DeviceInfoImpl } from './device-info-impl';

function platform(getDeviceId: DeviceIdentity['getDeviceId']): DeviceIdentity {
  return {
    getDeviceId,
    getAppVersion: async () => '3.2.1',
    getBuildInfo: async () => ({ modelName: 'Pixel 7', display: 'TQ3A.230805.001' }),
  };
}

describe('DeviceInfoImpl.getDeviceId', () => {
  it('fills the records and yields the identity map in order', async () => {
    const map = await new DeviceInfoImpl(platform(async () => 'dd96dec43fb81c97')).getDeviceId();
    // Comparing entries instead of the object makes the key order part of the test; toEqual on two
    // objects would ignore it.
    expect(Object.entries(map)).toEqual([
      ['DeviceId', 'dd96dec43fb81c97'],
      ['ModeloPlataforma', 'Pixel 7'],
      ['Plataforma', 'Android'],
      ['VersaoPlataforma', 'TQ3A.230805.001'],
      ['IdNotification', null],
      ['VersaoUsuario', '3.2.1'],
    ]);
    expect([deviceIDController.deviceID, versaoAppController.versao]).toEqual(['dd96dec43fb81c97', '3.2.1']);
    expect([plataformaController.modeloPlataforma, plataformaController.versaoPlataforma]).toEqual([
      'Pixel 7',
      'TQ3A.230805.001',
    ]);
    expect(deviceIDController.plus('-x')).toBe('dd96dec43fb81c97-x');
  });

  // A null identifier is stored as empty text, while a PlatformError is replaced by a fixed text
  // and its own message is dropped.
  it.each([
    ['no identifier', async () => null, ''],
    [
      'a platform error',
      async () => {
        throw new PlatformError('androidId: módulo ausente');
      },
      'Não foi possível obter o ID do dispositivo',
    ],
  ])('stores a fallback id on %s and goes on', async (_, read, expected) => {
    const map = await new DeviceInfoImpl(platform(read)).getDeviceId();
    expect(map.DeviceId).toBe(expected);
    expect(deviceIDController.deviceID).toBe(expected);
    // The version is still there, so the failed identifier did not stop the rest of the read.
    expect(map.VersaoUsuario).toBe('3.2.1');
  });

  it('lets any other error reach the caller', async () => {
    const boom = new TypeError('boom');
    // toBe asks for the same error object, so wrapping or copying it on the way out would fail
    // here.
    await expect(
      new DeviceInfoImpl(
        platform(async () => {
          throw boom;
        }),
      ).getDeviceId(),
    ).rejects.toBe(boom);
  });

  it('reads the platform again on each call', async () => {
    let id = 'a';
    // The arrow reads `id` at call time, so the later change reaches the same instance and would
    // expose a cached identifier.
    const impl = new DeviceInfoImpl(platform(async () => id));
    const first = await impl.getDeviceId();
    expect(await impl.getDeviceId()).toEqual(first);
    id = 'b';
    expect((await impl.getDeviceId()).DeviceId).toBe('b');
  });
});

describe('identity records', () => {
  it('refuse a read before start-up filled them', () => {
    expect(() => new DeviceID().deviceID).toThrow('deviceID lido antes de ser preenchido');
    expect(() => new PlataformaModel().versaoPlataforma).toThrow(UnsetFieldError);
  });
});
