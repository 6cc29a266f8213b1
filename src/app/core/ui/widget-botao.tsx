/*
 * Draws a rounded row with an icon and a label, with padding, icon, gap and text sized as
 * fractions of the window, while the ground colour comes from the Paper theme.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { IconName } from './icon-name';
import { Palette } from './overlay/palette';
import { Icone } from './icone';

interface WidgetBotaoProps {
  label: string;
  icon: IconName;
}

/** A full-width service tile; the caller wraps it in its own tap handler. */
export function WidgetBotao({ label, icon }: WidgetBotaoProps) {
  // The hook renders the tile again when the window changes, on rotation for instance. A 400 by
  // 800 window gives 16 of padding on each side, a 20 wide icon, a 20 gap and 16 point text.
  const { width, height } = useWindowDimensions();
  const theme = useTheme();
  return (
    <View
      style={[
        styles.tile,
        {
          backgroundColor: theme.colors.background,
          paddingHorizontal: width * 0.04,
          paddingVertical: height * 0.02,
        },
      ]}
    >
      <Icone name={icon} color={Palette.primary} size={width * 0.05} />
      <Text style={[styles.label, { marginLeft: width * 0.05, fontSize: width * 0.04 }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    elevation: 1,
  },
  label: { color: Palette.grey800 },
});
