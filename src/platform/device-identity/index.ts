export * from './device-identity-types';
export { deviceIdentity } from './device-identity';
