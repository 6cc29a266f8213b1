// Resolved per platform by the bundler: device-identity.native.ts or device-identity.web.ts.
import type { DeviceIdentity } from './device-identity-types';

export declare const deviceIdentity: DeviceIdentity;
