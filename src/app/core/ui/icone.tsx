import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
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

/**
 * How the UI kit draws the icons it names ("eye", "close"): from the same paths. The build carries no
 * icon font for it (metro.config.js hands the kit this drawing in its place), so a name outside the
 * table keeps its place in the layout, empty: every name a page gives the kit is in the table.
 */
export function paperIcon({ name, size, color, testID }: { name: unknown; size: number; color?: string; testID?: string }) {
  if (isIconName(name)) return <Icone name={name} size={size} color={color ?? '#000000'} testID={testID} />;
  return <View style={{ width: size, height: size }} testID={testID} />;
}
