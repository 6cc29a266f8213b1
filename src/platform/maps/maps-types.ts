import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface Coordenadas {
  latitude: number;
  longitude: number;
}

/** A maps app installed on the device, able to show a marker. */
export interface MapsApp {
  id: string;
  name: string;
  icon: ImageSourcePropType | null;
  /** Asks the app to show a marker at the place, titled with the store's name. */
  open(): Promise<void>;
}

export interface StoreMapProps extends Coordenadas {
  /** The marker's id: the store's name. */
  markerId: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Finite coordinates within the globe: the only ones handed to a map or a maps app. */
export function coordenadasValidas(c: Coordenadas): boolean {
  return Number.isFinite(c.latitude) && Number.isFinite(c.longitude) && Math.abs(c.latitude) <= 90 && Math.abs(c.longitude) <= 180;
}
