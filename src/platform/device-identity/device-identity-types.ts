/** The system's build information as the app reports it. */
export interface BuildInfo {
  /** Device model name ("Pixel 7"). */
  modelName: string;
  /** Build display string of the system. */
  display: string;
}

/** Reads who the app and the device are. Each call asks the platform again. */
export interface DeviceIdentity {
  /** The device identifier, or null when the platform has none. Rejects with `PlatformError` when the platform fails. */
  getDeviceId(): Promise<string | null>;
  /** The version name of the installed app. */
  getAppVersion(): Promise<string>;
  getBuildInfo(): Promise<BuildInfo>;
}

/** The platform's own facility failed (native module missing or raising). */
export class PlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformError';
  }
}
