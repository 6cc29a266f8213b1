import { paperIcon } from './icone';

/**
 * What the build hands a library that asks for the Material Design Icons font component (metro.config.js):
 * the UI kit's own icons, such as a back arrow, draw from the app's paths, and neither the font nor its
 * glyph map ships.
 */
export default function IconeMaterial(props: { name: unknown; size: number; color?: string; testID?: string }) {
  return paperIcon(props);
}
