export * from './app-settings-types';
export { appSettingsTestDriver, openAppSettings } from './app-settings-impl';
