export * from './biometrics-types';
export { biometrics, BiometricStandInHost, biometricsTestDriver } from './biometrics-impl';
