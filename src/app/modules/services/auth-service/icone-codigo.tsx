import { useFonts } from 'expo-font';
import React from 'react';
import { Text, View } from 'react-native';

import { Icone } from '@/app/core/ui/icone';
import { parseIntOrHexStrict } from '@/app/core/utils/numbers';

// The server names the menu's icons by their code points in the solid style of this icon font.
const FAMILIA = 'ZelmoFaSolid';
const FONTE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf');

// The icon font's glyphs sit in the Unicode private-use area.
const PRIMEIRO = 0xe000;
const ULTIMO = 0xf8ff;

/** The glyph of a code point given as text ("61481" or "0xf029"); null for anything the font cannot hold. */
export function glifoDe(icone: string | null): string | null {
  const codigo = parseIntOrHexStrict(icone);
  if (codigo === null || codigo < PRIMEIRO || codigo > ULTIMO) return null;
  return String.fromCodePoint(codigo);
}

export function IconeCodigo({ icone, size, color, testID }: { icone: string | null; size: number; color: string; testID?: string }) {
  const [pronta] = useFonts({ [FAMILIA]: FONTE });
  const glifo = glifoDe(icone);
  // An icon the server names wrongly still leaves a tile the holder recognises as an action.
  if (glifo === null) return <Icone name="apps" size={size} color={color} testID={testID} />;
  if (!pronta) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      style={{ fontFamily: FAMILIA, fontSize: size, lineHeight: size * 1.15, color, textAlign: 'center' }}
    >
      {glifo}
    </Text>
  );
}
