/*
 * Reads the app version, the identifier and the build info from the platform, stores them in three
 * shared controllers and returns a map built back from those. Each `getDeviceId` call overwrites
 * what the previous one stored, while `identidadeLida` touches no platform and depends on an
 * earlier read having filled the records.
 */
import { deviceIDController } from '@/app/models/device-id-model';
import { plataformaController } from '@/app/models/plataforma-model';
import { versaoAppController } from '@/app/models/versao-app';
import { type DeviceIdentity, deviceIdentity, PlatformError } from '@/platform/device-identity';

import type { DeviceIdentityMap, IDeviceInfoRepository } from './device-info-repository';

export type { DeviceIdentityMap, IDeviceInfoRepository } from './device-info-repository';

export const DEVICE_ID_INDISPONIVEL = 'Não foi possível obter o ID do dispositivo';

export class DeviceInfoImpl implements IDeviceInfoRepository {
  constructor(private readonly platform: DeviceIdentity = deviceIdentity) {}

  async getDeviceId(): Promise<DeviceIdentityMap> {
    // Awaited before any record is written: a failure here rejects the call and leaves the earlier
    // values in place.
    const appVersion = await this.platform.getAppVersion();

    try {
      deviceIDController.deviceID = (await this.platform.getDeviceId()) ?? '';
    } catch (e) {
      // Other errors leave before the version and platform records are touched; only a
      // PlatformError lets the read go on.
      if (!(e instanceof PlatformError)) throw e;
      deviceIDController.deviceID = DEVICE_ID_INDISPONIVEL;
    }

    versaoAppController.versao = appVersion;

    // A failure here rejects the call with the identifier and version already replaced, but the
    // platform record still the old one.
    const info = await this.platform.getBuildInfo();
    plataformaController.modeloPlataforma = info.modelName;
    plataformaController.versaoPlataforma = info.display;

    return identidadeLida();
  }
}

/** The identity map from what the last read left in the shared records. */
export function identidadeLida(): DeviceIdentityMap {
  return {
    DeviceId: deviceIDController.deviceID,
    ModeloPlataforma: plataformaController.modeloPlataforma,
    Plataforma: 'Android',
    VersaoPlataforma: plataformaController.versaoPlataforma,
    IdNotification: null,
    VersaoUsuario: versaoAppController.versao,
  };
}

export const deviceInfoController = new DeviceInfoImpl();
