import { type DeviceIdentityMap, deviceInfoController } from '@/app/repositories/device-info/device-info-impl';

/** Refreshes the device identity records and yields the identity map. */
export async function getDeviceInfo(): Promise<DeviceIdentityMap> {
  return deviceInfoController.getDeviceId();
}
