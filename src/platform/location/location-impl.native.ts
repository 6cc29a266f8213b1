/*
 * Maps Expo's foreground location calls onto the app's three permission answers and a bare pair of
 * coordinates. Permission failures are absorbed, while a position failure reaches the caller as a
 * rejection.
 */
import * as Location from 'expo-location';

import type { LocationPermission, LocationService } from './location-types';

/**
 * Not granted splits on whether the system would still ask: canAskAgain true gives 'denied', false
 * gives 'blocked'.
 */
function leitura(r: Location.LocationPermissionResponse): LocationPermission {
  if (r.granted) return 'granted';
  return r.canAskAgain ? 'denied' : 'blocked';
}

export const locationService: LocationService = {
  async requestPermission() {
    try {
      return leitura(await Location.requestForegroundPermissionsAsync());
    } catch {
      // A failed call says nothing final about the user's choice, so it reads as the answer that
      // can still change, not 'blocked'.
      return 'denied';
    }
  },
  async checkPermission() {
    try {
      return leitura(await Location.getForegroundPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  async getCurrentPosition() {
    const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};
