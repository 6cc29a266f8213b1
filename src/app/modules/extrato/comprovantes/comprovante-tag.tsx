/*
 * Lays out a toll-tag charge receipt from texts alone, with the card number masked and the amount
 * turned into Brazilian currency text on the way to the screen. Label and value pairs go through a
 * small local component, while the place, the transaction type and the amount have blocks of their
 * own.
 */
import React from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { decimalToCents, formatCents } from '@/app/core/utils/money';
import { mascaraCartao } from './comprovante-linhas';

export interface ComprovanteTagProps {
  placa: string;
  /**
   * The number comes in whole and is masked only when drawn: "1234567890123456" shows as "1234
   * **** **** 3456".
   */
  cartao: string;
  codigoAutorizacao: string;
  estabelecimento: string;
  tipoEstabelecimento: string;
  endereco: string;
  tipoTransacao: string;
  /** A decimal number with a point ("1234.5"). */
  valorTransacao: string;
  horaTransacao: string;
}

/** "R$ 1.234,50"; an amount that is not a decimal with a point is shown as it came. */
export function textoValorTag(valor: string): string {
  // Going through whole cents gives the two decimals: "1234.5" becomes 123450 cents. A null result
  // means the text could not be read, so "abc" shows as "R$ abc".
  const cents = decimalToCents(valor);
  return `R$ ${cents === null ? valor : formatCents(cents)}`;
}

/**
 * The label is nested inside the value's text, so the two centre and wrap as one run and a
 * one-line limit cuts them together.
 */
function Campo({ rotulo, valor, umaLinha, testID }: { rotulo: string; valor: string; umaLinha?: boolean; testID?: string }) {
  return (
    <Text style={styles.centro} numberOfLines={umaLinha ? 1 : undefined} testID={testID}>
      <RNText style={styles.forte}>{rotulo}</RNText>
      {valor}
    </Text>
  );
}

/** The body of a toll-tag charge receipt. */
export function ComprovanteTag(p: ComprovanteTagProps) {
  return (
    <View testID="comprovante-tag" style={styles.raiz}>
      <Campo rotulo="Placa: " valor={p.placa} />
      <Campo rotulo="Cartão: " valor={mascaraCartao(p.cartao)} umaLinha testID="comprovante-tag-cartao" />
      <Campo rotulo="Aut: " valor={p.codigoAutorizacao} />
      <View style={styles.local}>
        <Text style={[styles.centro, styles.forte]} numberOfLines={2}>
          {`${p.estabelecimento} - ${p.tipoEstabelecimento} `}
        </Text>
        <Text style={styles.centro} numberOfLines={2}>
          {p.endereco}
        </Text>
        <Text style={styles.centro}>{p.horaTransacao}</Text>
      </View>
      <View style={styles.aba}>
        <Text style={styles.abaTexto}>{p.tipoTransacao}</Text>
      </View>
      <View style={styles.caixa}>
        <Text style={[styles.centro, styles.forte, styles.valor]} testID="comprovante-tag-valor">
          {textoValorTag(p.valorTransacao)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The root centres its children at their own width, so the place block and the amount box stretch
 * themselves to the full width. The tab stays as wide as its text and is rounded only at the top,
 * where it meets the box.
 */
const styles = StyleSheet.create({
  raiz: { alignItems: 'center' },
  centro: { textAlign: 'center', color: ZelmoColors.onSecondary, fontSize: 14, marginVertical: 2, fontFamily: 'MarkPro-Book' },
  forte: { fontWeight: 'bold' },
  local: { marginVertical: 12, alignSelf: 'stretch' },
  aba: { backgroundColor: ZelmoColors.onSecondary, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingHorizontal: 16, paddingVertical: 4 },
  abaTexto: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
  caixa: { borderWidth: 1.5, borderColor: ZelmoColors.onSecondary, borderRadius: 8, paddingVertical: 10, alignSelf: 'stretch' },
  valor: { fontSize: 18 },
});
