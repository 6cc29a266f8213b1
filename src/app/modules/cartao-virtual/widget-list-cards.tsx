/*
 * Shows the virtual cards as a list of pressable rows, or a short text when there are none. Each
 * rendered row is first marked as an Elo card with no code, then drawn with its nickname, masked
 * number and validity. A press hands that same row object to the caller's handler, or to
 * escolheCartaoVirtual together with dados when no handler was given.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Icone } from '@/app/core/ui/icone';
import { Palette } from '@/app/core/ui/overlay/palette';
import { AuxCartao } from '@/app/core/utils/aux-cartao';
import type { PlainMap } from '@/app/core/utils/maps';
import { textoDe } from '@/app/modules/auth/texto-de';
import { escolheCartaoVirtual } from './escolhe-cartao-virtual';
import { textoTela } from '@/app/core/utils/texto-tela';

export interface WidgetListCardsProps {
  cartoes: PlainMap[];
  /** Not read: a row opens "/qr-code" whatever is given. */
  rota?: string;
  /** Not read. */
  cartao?: string | null;
  /** The card record the chosen virtual card pays for. */
  dados: unknown;
  /** What a tap on a row does; the QR road's choice when not given. */
  onEscolhe?: (row: PlainMap) => void;
}

const aux = new AuxCartao();

/** The virtual-card chooser of the QR payment. */
export function WidgetListCards({ cartoes, dados, onEscolhe }: WidgetListCardsProps) {
  // With a 400-wide window the side margins take 24 each, leaving 352 for the list, and a row is
  // 360 - 48 = 312 wide, centred in it. The hook renders again on rotation, so both follow the new
  // width.
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const escolhe = onEscolhe ?? ((row: PlainMap) => escolheCartaoVirtual(row, dados));

  if (cartoes.length === 0) {
    return (
      <View style={[styles.fill, styles.centro]} testID="lista-cartoes-virtuais-vazia">
        <Text>Nenhum cartão cadastrdo</Text>
      </View>
    );
  }

  // The index in the key keeps keys unique when two records share an id or have none.
  return (
    <FlatList
      style={[styles.fill, { marginHorizontal: width * 0.06 }]}
      data={cartoes}
      keyExtractor={(row, i) => `${textoDe(row.id)}-${i}`}
      testID="lista-cartoes-virtuais"
      renderItem={({ item: row }) => {
        // These two writes change the caller's own record, not a copy, and happen while the row
        // renders. The handler therefore receives cartao_elo as true and codigo as null, whatever
        // the record held before.
        row.cartao_elo = true;
        row.codigo = null;
        // Any status other than exactly 'A', a missing one included, counts as blocked: the row
        // gets the lock and its spoken label ends in ", bloqueado". The press handler stays the
        // same for both.
        const ativo = row.status === 'A';
        const apelido = textoTela(row.apelido);
        return (
          <Pressable
            onPress={() => escolhe(row)}
            accessibilityRole="button"
            accessibilityLabel={`Cartão virtual ${apelido}${ativo ? '' : ', bloqueado'}`}
            testID={`cartao-virtual-${textoDe(row.id)}`}
            style={[styles.linha, { backgroundColor: theme.colors.primary, width: width * 0.9 - width * 0.12 }]}
          >
            <View style={[styles.corpo, { backgroundColor: theme.colors.background }]}>
              <Text style={styles.apelido}>{apelido}</Text>
              <Text style={styles.numero}>{aux.marcaraCartao(textoDe(row.pan))}</Text>
              <Text style={styles.validade}>Validade: {textoTela(row.validade)}</Text>
            </View>
            {ativo ? null : (
              <Icone name="lock" color={Palette.red} size={22} style={styles.cadeado} accessibilityLabel="Bloqueado" />
            )}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centro: { alignItems: 'center', justifyContent: 'center' },
  linha: {
    borderRadius: 10,
    marginVertical: 8,
    paddingLeft: 10,
    minHeight: 48,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 3,
    alignSelf: 'center',
  },
  corpo: { borderTopRightRadius: 10, borderBottomRightRadius: 10, paddingVertical: 12, paddingHorizontal: 16 },
  apelido: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  numero: { fontSize: 15, letterSpacing: 1, marginBottom: 4 },
  validade: { fontSize: 13, color: Palette.grey800 },
  cadeado: { position: 'absolute', top: 8, right: 8 },
});
