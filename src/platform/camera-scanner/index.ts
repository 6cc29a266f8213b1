export * from './camera-scanner-types';
export { CodeScannerView, scannerTestDriver } from './camera-scanner-impl';
