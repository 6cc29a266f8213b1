/** What the device says of the app's access to its position. */
export type LocationPermission = 'granted' | 'denied' | 'blocked';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Asks the user when the system still may; the answer as it stands afterwards. Never throws. */
  requestPermission(): Promise<LocationPermission>;
  /** The answer as it stands, without asking. Never throws. */
  checkPermission(): Promise<LocationPermission>;
  /** The current position; rejects when it cannot be had. */
  getCurrentPosition(): Promise<Position>;
}
