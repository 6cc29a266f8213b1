import { BackHandler } from 'react-native';

/**
 * Subscribes to the Android back button. The handler returns true when it consumed the press
 * (the system then does nothing more). Returns the unsubscribe function.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
