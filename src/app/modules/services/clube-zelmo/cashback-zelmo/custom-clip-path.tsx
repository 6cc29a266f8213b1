import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

/**
 * The clip of a cashback tile's band. Its corners are fixed in logical pixels, whatever the tile's
 * size: in effect the area below the line from (0, 120) to (260, 0).
 */
export const CustomClipPath = {
  getClip(_tamanho?: { width: number; height: number }): string {
    return 'M0 0 L0 200 L200 200 L260 0 L0 120 Z';
  },
  shouldReclip(): boolean {
    return false;
  },
};

/** A band of `cor` over the whole tile, clipped by CustomClipPath. */
export function BandaRecortada({ cor }: { cor: string }) {
  const id = `banda-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Defs>
        <ClipPath id={id}>
          <Path d={CustomClipPath.getClip()} />
        </ClipPath>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={cor} clipPath={`url(#${id})`} />
    </Svg>
  );
}
