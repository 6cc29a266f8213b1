import { Dimensions } from 'react-native';

/** Font scale that pages multiply their font sizes by. */
export const ScaleSize = {
  /** Logical screen width / 100 × 2, kept within 1 to 2 (2 on any phone). */
  textScaleFactor(width: number = Dimensions.get('window').width): number {
    const factor = (width / 100) * 2;
    return Math.min(2, Math.max(1, factor));
  },
};
