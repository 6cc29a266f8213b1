import { lightFormat } from 'date-fns/lightFormat';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { textoTela } from '@/app/core/utils/texto-tela';

const MASCARA = ' **** **** ';

export const LOGO_ZELMO_PRETO = require('../../../../../assets/images/logo_zelmo_preto.png');

/**
 * The card number with positions 4 to 11 hidden. A number shorter than that shows its first four
 * and the mask: nothing of the hidden range ever shows.
 */
export function mascaraCartao(numero: string): string {
  return numero.slice(0, 4) + MASCARA + numero.slice(12);
}

/** The moment a receipt is drawn: "dd/MM/yyyy" and the clock time "HH:mm" (half past midnight is 00:30). */
export function dataHoraDe(agora: Date): { data: string; hora: string } {
  return { data: lightFormat(agora, 'dd/MM/yyyy'), hora: lightFormat(agora, 'HH:mm') };
}

export type Relogio = () => Date;
export const relogioDoAparelho: Relogio = () => new Date();

interface LinhaProps {
  rotulo: string;
  valor: string;
  /** The value takes the room beside its label on one line, ending in an ellipsis. */
  umaLinha?: boolean;
  testID?: string;
}

/** Label at the left edge, value at the right edge; a value the service left as "None" (or the like) shows nothing. */
export function LinhaComprovante({ rotulo, valor, umaLinha, testID }: LinhaProps) {
  return (
    <View style={styles.linha} testID={testID}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      <Text style={[styles.valor, umaLinha ? styles.flexivel : null]} numberOfLines={umaLinha ? 1 : undefined} testID={testID ? `${testID}-valor` : undefined}>
        {textoTela(valor)}
      </Text>
    </View>
  );
}

/** The "DATA:" and "HORA:" line and the title of the TED and top-up bodies. */
export function TopoComprovante({ titulo, relogio }: { titulo: string; relogio: Relogio }) {
  const { data, hora } = dataHoraDe(relogio());
  return (
    <>
      <View style={styles.linha}>
        <Text style={styles.momento} testID="comprovante-data">{`DATA: ${data}`}</Text>
        <Text style={styles.momento} testID="comprovante-hora">{`HORA: ${hora}`}</Text>
      </View>
      <Text style={styles.titulo}>{titulo}</Text>
    </>
  );
}

export const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  rotulo: { color: ZelmoColors.onSecondary, fontWeight: 'bold', fontSize: 14, marginRight: 8, fontFamily: 'MarkPro-Book' },
  valor: { color: ZelmoColors.onSecondary, fontSize: 14, textAlign: 'right', fontFamily: 'MarkPro-Book', flexShrink: 1 },
  flexivel: { flex: 1 },
  momento: { color: ZelmoColors.onSecondary, fontSize: 12, fontFamily: 'MarkPro-Book' },
  titulo: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginVertical: 12, color: ZelmoColors.onSecondary },
});
