/*
 * Renders one row with a benefit's name on the left and its amount on the right. `positivo` alone
 * picks both the sign and the colour, and `valor` goes into the text without parsing, so the
 * caller passes it already formatted and without a sign.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

export interface WidgetBeneficioFlexivelProps {
  descricao: string;
  positivo: boolean;
  /** The amount as typed ("1.234,56"), shown unchanged. */
  valor: string;
  /**
   * Also the stem of the amount's id ("x" gives "x-valor"); without it neither element gets an id.
   */
  testID?: string;
}

/** A benefit and the signed amount that leaves or enters it: "- R$ 1.234,56". */
export function WidgetBeneficioFlexivel({ descricao, positivo, valor, testID }: WidgetBeneficioFlexivelProps) {
  return (
    <View style={styles.linha} testID={testID}>
      <Text style={styles.nome} numberOfLines={2}>
        {descricao}
      </Text>
      <Text style={[styles.valor, { color: positivo ? '#2E7D32' : '#C62828' }]} testID={testID ? `${testID}-valor` : undefined}>
        {`${positivo ? '+' : '-'} R$ ${valor}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  nome: { flex: 1, fontSize: 16, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  valor: { fontSize: 16, fontWeight: 'bold', fontFamily: 'MarkPro-Book' },
});
