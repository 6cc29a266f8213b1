import { required } from './unset-field';

/** The device identifier the services know this phone by; filled at start-up. */
export class DeviceID {
  private value: string | undefined;

  get deviceID(): string {
    return required(this.value, 'deviceID');
  }

  set deviceID(id: string) {
    this.value = id;
  }

  /** The device id followed by `text`. */
  plus(text: string): string {
    return this.deviceID + text;
  }
}

export const deviceIDController = new DeviceID();
