/*
 * Draws one benefit as a black card whose height the caller sets. The name goes in the top row and
 * two figure columns sit below it, divided by a thin line. The balance texts pass through
 * reaisSimples and the name through textoTela, so nothing is parsed or computed here. The
 * component keeps no state and takes no taps; it redraws from its props and the window size.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Palette } from '@/app/core/ui/overlay/palette';
import { reaisSimples } from '@/app/modules/flexivel/valores';
import { textoTela } from '@/app/core/utils/texto-tela';

export interface CardFlexivelProps {
  /**
   * When null, the card carries no accessibility label, while the visible name is whatever
   * textoTela returns for null.
   */
  descricao: string | null;
  /** The balance and the amount used, as the card record holds them (decimal texts). */
  saldo: string | null;
  utilizado: string | null;
  /**
   * Used as the exact height, not a minimum: the top row and the figures are pushed to its two
   * ends, so a small value squeezes them together.
   */
  altura: number;
  testID?: string;
}

/** One benefit of the flexible card: its name, its balance and what was used of it. */
export function CardFlexivel({ descricao, saldo, utilizado, altura, testID }: CardFlexivelProps) {
  const { width, fontScale } = useWindowDimensions();
  // Past the normal text size the figures follow the screen width, so they still fit the card.
  const grande = fontScale > 1;
  // At fontScale 1.3 on a 400-wide window both sizes become 400 * 0.035 = 14, so label and amount
  // lose their 13 to 16 difference. The system's own text scaling still applies on top.
  const rotulo = grande ? width * 0.035 : 13;
  const valor = grande ? width * 0.035 : 16;
  // Called as a function, not rendered as a component, so React sees plain views and does not
  // remount them on each render. The id is joined to testID ("x" gives "x-saldo"); without a
  // testID none is set.
  const coluna = (titulo: string, texto: string, id: string) => (
    <View style={styles.coluna}>
      <View style={styles.linhaRotulo}>
        <View style={styles.ponto} />
        <Text style={[styles.rotulo, { fontSize: rotulo }]}>{titulo}</Text>
      </View>
      <Text style={[styles.valor, { fontSize: valor }]} testID={testID ? `${testID}-${id}` : undefined}>
        {texto}
      </Text>
    </View>
  );
  return (
    <View style={[styles.card, { height: altura }]} testID={testID} accessibilityLabel={descricao ?? undefined}>
      <View style={styles.topo}>
        <Text style={styles.logo} accessibilityElementsHidden importantForAccessibility="no">
          zelmo
        </Text>
        <Text style={styles.nome} numberOfLines={1} testID={testID ? `${testID}-nome` : undefined}>
          {textoTela(descricao)}
        </Text>
      </View>
      <View style={styles.valores}>
        {coluna('Saldo', reaisSimples(saldo), 'saldo')}
        <View style={styles.divisor} />
        {coluna('Utilizado', reaisSimples(utilizado), 'utilizado')}
      </View>
    </View>
  );
}

/**
 * The dot is a circle because its radius, 4, is half of its 8 by 8 size. Font sizes of the label
 * and the amount are missing here since they are set at render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#000000', borderRadius: 20, marginHorizontal: 20, padding: 18, justifyContent: 'space-between' },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { color: Palette.white, fontSize: 22, fontWeight: 'bold', letterSpacing: 0.5, fontFamily: 'MarkPro-Book' },
  nome: { color: Palette.red, fontSize: 16, fontWeight: 'bold', flexShrink: 1, marginLeft: 12, fontFamily: 'MarkPro-Book' },
  valores: { flexDirection: 'row', alignItems: 'center' },
  coluna: { flex: 1 },
  linhaRotulo: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  ponto: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.white, marginRight: 6 },
  rotulo: { color: '#BDBDBD', fontFamily: 'MarkPro-Book' },
  valor: { color: Palette.white, fontWeight: 'bold', fontFamily: 'MarkPro-Book' },
  divisor: { width: 1, alignSelf: 'stretch', backgroundColor: '#616161', marginHorizontal: 12 },
});
