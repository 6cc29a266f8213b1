/*
 * Draws one pressable store row from its props and keeps no state. Empty texts are left out
 * instead of leaving blank lines, so a row has between one and three lines.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Icone } from '@/app/core/ui/icone';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

export interface LojasRedeCredenciadaProps {
  nome: string;
  endereco: string;
  bairro: string;
  /**
   * Null, absent and empty all mean "no distance".
   */
  distancia?: string | null;
  /**
   * React.memo compares this by reference, so a new function on each render of the list draws the
   * row again.
   */
  onPress: () => void;
  testID?: string;
}

/** One row of the store list: name, address and district. */
export const LojasRedeCredenciada = React.memo(function LojasRedeCredenciada({ nome, endereco, bairro, distancia, onPress, testID }: LojasRedeCredenciadaProps) {
  // The accessibility label joins only the texts that are not empty: "Mercado", no address and
  // "Centro" are read as "Mercado, Centro". The last line appears when there is a district or a
  // distance; "Centro" with "2 km" gives "Centro · 2 km", and either one alone has no dot.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[nome, endereco, bairro].filter((x) => x !== '').join(', ')}
      testID={testID}
      style={({ pressed }) => [styles.linha, pressed && styles.pressionada]}
    >
      <Icone name="map-marker" size={28} color={ZelmoColors.primary} />
      <View style={styles.textos}>
        <Text style={styles.nome} numberOfLines={1}>
          {nome}
        </Text>
        {endereco !== '' ? (
          <Text style={styles.endereco} numberOfLines={1}>
            {endereco}
          </Text>
        ) : null}
        {bairro !== '' || distancia ? (
          <Text style={styles.bairro} numberOfLines={1}>
            {[bairro, distancia ?? ''].filter((x) => x !== '').join(' · ')}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Rows use minHeight, so larger system text can make them taller. The flex of 1 on textos gives
 * the column the width the icon leaves, which is what lets long names be cut to one line.
 */
const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  pressionada: { backgroundColor: '#F1F8F0' },
  textos: { flex: 1, marginLeft: 12 },
  nome: { fontWeight: 'bold', fontSize: 16, color: ZelmoColors.onSurface },
  endereco: { marginTop: 2, fontSize: 14, color: ZelmoColors.onSurface },
  bairro: { marginTop: 2, fontSize: 13, color: ZelmoColors.secondary },
});
