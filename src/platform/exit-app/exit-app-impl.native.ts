import { BackHandler } from 'react-native';

/** Closes the app, as leaving it with the back button would. */
export function exitApp(): void {
  BackHandler.exitApp();
}
