/*
 * Shows a benefit's name above two balance lines. Both texts go through `reaisSimples`, which
 * turns them into cents and writes them with a comma and no thousands separator. Nothing is
 * computed or compared here: the caller hands in both balances ready.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { reaisSimples } from '@/app/modules/flexivel/valores';

export interface WidgetBeneficioSaldoProps {
  descricao: string;
  /** Decimal texts with a point ("100.00", "90.0"). */
  saldoAnterior: string | null;
  /**
   * Converted on its own, so a text that is no amount shows "R$ --" on this line only; "90.0"
   * shows as "R$ 90,00".
   */
  saldoAtualizado: string | null;
  testID?: string;
}

/** A benefit's balance before and after the transfer. */
export function WidgetBeneficioSaldo({ descricao, saldoAnterior, saldoAtualizado, testID }: WidgetBeneficioSaldoProps) {
  return (
    <View style={styles.caixa} testID={testID}>
      <Text style={styles.nome}>{descricao}</Text>
      <Text style={styles.linha} testID={testID ? `${testID}-anterior` : undefined}>
        Saldo anterior: {reaisSimples(saldoAnterior)}
      </Text>
      <Text style={styles.linha} testID={testID ? `${testID}-atualizado` : undefined}>
        Saldo atualizado: {reaisSimples(saldoAtualizado)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 14, marginTop: 10, elevation: 1, shadowColor: '#000000', shadowOpacity: 0.08, shadowOffset: { width: 0, height: 1 }, shadowRadius: 2 },
  nome: { fontSize: 16, fontWeight: '600', color: ZelmoColors.onSurface, marginBottom: 4, fontFamily: 'MarkPro-Book' },
  linha: { fontSize: 15, color: ZelmoColors.secondary, marginTop: 2, fontFamily: 'MarkPro-Book' },
});
