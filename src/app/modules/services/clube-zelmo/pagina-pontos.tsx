import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BarraClube, caixaClube } from './barra-clube';

/**
 * The club's pages that show the holder's points above a grid of choices: the bar, "Seus pontos"
 * and the figure, the invitation to choose, then the page's own tiles (`children`).
 */
export function PaginaPontos({
  testID,
  titulo,
  prefixo,
  pontos,
  escolha,
  children,
}: {
  testID: string;
  titulo: string;
  /** Names the bar's arrow (`-voltar`) and the figure (`-pontos`). */
  prefixo: string;
  pontos: string;
  escolha: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <BarraClube titulo={titulo} testID={prefixo} />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.rotulo}>Seus pontos</Text>
        <Text style={styles.pontos} testID={`${prefixo}-pontos`}>
          {pontos}
        </Text>
        <Text style={styles.rotulo}>{escolha}</Text>
        <View style={styles.grade}>{children}</View>
      </ScrollView>
    </View>
  );
}

/** A square tile of the grid, two to a row, named for readers; pressed, it dims. */
export function TilePontos({
  rotulo,
  onPress,
  style,
  testID,
  children,
}: {
  rotulo: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      style={({ pressed }) => [styles.tile, style, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 20, paddingBottom: 32 },
  rotulo: { textAlign: 'center', fontSize: 17, color: ZelmoColors.secondary, marginTop: 12, fontFamily: 'MarkPro-Book' },
  pontos: { textAlign: 'center', fontSize: 48, fontWeight: 'bold', color: ZelmoColors.primary, fontFamily: 'MarkPro-Book' },
  grade: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  tile: { ...caixaClube, width: '48%', aspectRatio: 1 },
  pressed: { opacity: 0.8 },
});
