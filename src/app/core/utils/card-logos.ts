import type { ImageSourcePropType } from 'react-native';

// The card record names its logo by asset path ("assets/images/logo_elo.png"); the bundler
// needs static requires, so each path the record can hold maps to its bundled image here.
const CARD_LOGOS: Record<string, ImageSourcePropType> = {
  'assets/images/logo_elo.png': require('../../../../assets/images/logo_elo.png'),
  'assets/images/logo_quindo.png': require('../../../../assets/images/logo_quindo.png'),
  'assets/images/logo_pavex.png': require('../../../../assets/images/logo_pavex.png'),
};

/** The bundled image for a card logo path, or undefined for a path that is not bundled. */
export function cardLogoSource(path: string | null | undefined): ImageSourcePropType | undefined {
  return path ? CARD_LOGOS[path] : undefined;
}
