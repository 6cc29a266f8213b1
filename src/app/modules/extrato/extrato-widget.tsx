/*
 * Lays out one statement row from plain strings and keeps no state of its own. The decisions that
 * depend on the service's texts, such as whether the merchant is struck through, whether a product
 * badge shows and how the amount reads, come from the helpers in extrato-view-model. React.memo
 * compares props shallowly, so a parent that passes a new onPress function on each render makes
 * the row draw again each time.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { corLinha, CoresExtrato, ehEstornado, temBadge, textoValorLinha } from './extrato-view-model';

export interface ExtratoWidgetProps {
  /** Position in its list: the colours alternate from the first row of every list. */
  indice: number;
  dataAutorizacao: string;
  horaAutorizacao: string;
  /**
   * Compared with the exact text "None", so an empty string also strikes the merchant through.
   */
  estorno: string;
  estabelecimento: string;
  /**
   * "C" draws the merchant in the primary colour and any other value in the onSecondary one; a
   * reversed row ignores it and stays grey.
   */
  sinal: string;
  /**
   * Takes the service's own writing, not a number: "1.234,56" loses its point and its comma
   * becomes a point, so it is read as 1234.56.
   */
  valor: string;
  produto: string;
  onPress?: () => void;
  testID?: string;
}

/** One statement row: date over time, the merchant (struck through when reversed) with its product, the amount. */
export const ExtratoWidget = React.memo(function ExtratoWidget(p: ExtratoWidgetProps) {
  const estornado = ehEstornado(p.estorno);
  // Worked out once because the accessibility label and the visible text both use it, so what is
  // read aloud matches the screen.
  const valor = textoValorLinha(p.valor);
  return (
    <Pressable
      onPress={p.onPress}
      accessibilityRole="button"
      accessibilityLabel={`${p.estabelecimento}, ${p.dataAutorizacao} ${p.horaAutorizacao}, ${valor}${estornado ? ', estornado' : ''}`}
      style={[styles.linha, { backgroundColor: corLinha(p.indice) }]}
      testID={p.testID}
    >
      <View style={styles.data}>
        <Text style={styles.pequeno}>{p.dataAutorizacao}</Text>
        <Text style={styles.pequeno}>{p.horaAutorizacao}</Text>
      </View>
      <View style={styles.meio}>
        <Text
          numberOfLines={1}
          style={[
            styles.estabelecimento,
            estornado ? styles.estornado : { color: p.sinal === 'C' ? ZelmoColors.primary : ZelmoColors.onSecondary },
          ]}
          testID={p.testID ? `${p.testID}-estabelecimento` : undefined}
        >
          {p.estabelecimento}
        </Text>
        {temBadge(p.produto) ? (
          <View style={styles.badge}>
            <Text style={styles.badgeTexto} numberOfLines={1} testID={p.testID ? `${p.testID}-produto` : undefined}>
              {p.produto}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.valor} testID={p.testID ? `${p.testID}-valor` : undefined}>
        {valor}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 10, paddingVertical: 6 },
  data: { width: 80 },
  pequeno: { fontSize: 12, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  meio: { flex: 1, paddingHorizontal: 8, alignItems: 'flex-start' },
  estabelecimento: { fontSize: 14, fontFamily: 'MarkPro-Book' },
  estornado: { color: CoresExtrato.reversedGrey, textDecorationLine: 'line-through' },
  badge: { backgroundColor: CoresExtrato.barGrey, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1, marginTop: 3 },
  badgeTexto: { color: CoresExtrato.badgeWhite, fontSize: 10, fontWeight: 'bold' },
  valor: { fontSize: 14, color: ZelmoColors.onSecondary, textAlign: 'right', minWidth: 72, fontFamily: 'MarkPro-Book' },
});
