/** The identity map sent to the services, keys in this order. */
export type DeviceIdentityMap = {
  DeviceId: string;
  ModeloPlataforma: string;
  Plataforma: 'Android';
  VersaoPlataforma: string;
  IdNotification: null;
  VersaoUsuario: string;
};

export interface IDeviceInfoRepository {
  getDeviceId(): Promise<DeviceIdentityMap>;
}
