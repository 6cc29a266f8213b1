import React, { lazy, Suspense } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isIconName, type IconName } from './icon-name';
import { ICON_PATHS } from './icon-paths';

export interface IconeProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out when given; an icon without one is decoration beside its text. */
  accessibilityLabel?: string;
}

/** One icon of the app, drawn from its SVG path: a page pays only for the icons it draws, never for a font. */
export function Icone({ name, size, color, style, testID, accessibilityLabel }: IconeProps) {
  const label = accessibilityLabel ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const } : { accessible: false };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} {...label}>
      <Path d={ICON_PATHS[name]} fill={color} />
    </Svg>
  );
}

/** A Font Awesome glyph as its package gives it: [width, height, aliases, code point, path]. */
export interface FontAwesomeGlyph {
  icon: [number, number, unknown, string, string | string[]];
}

/** A Font Awesome icon, drawn from its own per-icon module's path in the same way. */
export function IconeFontAwesome({ icon, size, color, style, testID }: Omit<IconeProps, 'name' | 'accessibilityLabel'> & { icon: FontAwesomeGlyph }) {
  const [width, height, , , d] = icon.icon;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${width} ${height}`} style={style} testID={testID} accessible={false}>
      {(Array.isArray(d) ? d : [d]).map((p) => (
        <Path key={p} d={p} fill={color} />
      ))}
    </Svg>
  );
}

// Fetched only when a name outside the table is drawn, so the font's glyph map never rides in the first load.
const IconeDaFonte = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

/**
 * How the UI kit draws the icons it names ("eye", "close"): from the same paths. A name the table does
 * not carry still draws, from the icon font, so a missing entry costs bytes, never a glyph.
 */
export function paperIcon({ name, size, color, testID }: { name: unknown; size: number; color?: string; testID?: string }) {
  const fill = color ?? '#000000';
  if (isIconName(name)) return <Icone name={name} size={size} color={fill} testID={testID} />;
  return (
    <Suspense fallback={null}>
      <IconeDaFonte name={name as never} size={size} color={fill} testID={testID} />
    </Suspense>
  );
}
