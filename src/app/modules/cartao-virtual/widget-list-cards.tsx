import React from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav, type NavApi } from '../../core/navigation/nav';
import { Icone } from '../../core/ui/icone';
import { Snackbar } from '../../core/ui/snackbar';
import { ZelmoColors } from '../../core/ui/zelmo-ui';
import { AuxCartao } from '../../core/utils/aux-cartao';
import type { CartaoVirtualMap } from '../../repositories/cartao-virtual/cartao-virtual';

export const TEXTO_LISTA_VAZIA = 'Nenhum cartão cadastrdo';
const VERMELHO = '#F44336';
const aux = new AuxCartao();

export interface WidgetListCardsProps {
  cartoes: CartaoVirtualMap[];
  /** Given by the caller ("/qr-code"); the tap always opens "/qr-code". */
  rota?: string;
  cartao?: string | null;
  /** The card record the payment is made with. */
  dados: unknown;
  /** For tests; the app's navigator and snackbar otherwise. */
  nav?: Pick<NavApi, 'toNamed'>;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
}

/**
 * What a tap on a row does: an active card opens the QR payment with it, a blocked one says so, and
 * one in any other state (cancelled, unknown) cannot pay either and says it is unavailable.
 */
export function escolheCartao(
  mapa: CartaoVirtualMap,
  dados: unknown,
  nav: Pick<NavApi, 'toNamed'> = Nav,
  aviso: (ok: boolean, mensagem: string, titulo: string) => void = Snackbar.showSnackBarCertoErrado,
): void {
  if (mapa['status'] === 'A') nav.toNamed('/qr-code', { cartaoVirtual: mapa, dados });
  else if (mapa['status'] === 'B') aviso(false, 'Cartão bloqueado.', 'Cartão: ');
  else aviso(false, 'Cartão indisponível.', 'Cartão: ');
}

function Linha({ mapa, onPress }: { mapa: CartaoVirtualMap; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const apelido = String(mapa['apelido'] ?? '');
  const ativo = mapa['status'] === 'A';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Cartão virtual ${apelido}${ativo ? '' : ', indisponível'}`}
      style={[styles.linha, { width: width * 0.9 }]}
      testID="lista-cartao-virtual"
    >
      <View style={styles.interno}>
        <Text style={styles.apelido}>{apelido}</Text>
        <Text style={styles.numero}>{aux.marcaraCartao(String(mapa['pan'] ?? ''))}</Text>
        <Text style={styles.validade}>{`Validade: ${String(mapa['validade'] ?? '')}`}</Text>
      </View>
      {ativo ? null : <Icone name="lock" size={22} color={VERMELHO} style={styles.cadeado} accessibilityLabel="Bloqueado" />}
    </Pressable>
  );
}

/** The virtual-card chooser of the QR payment. */
export function WidgetListCards({ cartoes, dados, nav = Nav, aviso = Snackbar.showSnackBarCertoErrado }: WidgetListCardsProps) {
  const { width } = useWindowDimensions();
  if (cartoes.length === 0) {
    return (
      <View style={[styles.vazio, { marginHorizontal: width * 0.06 }]} testID="lista-cartoes-virtuais">
        <Text style={styles.textoVazio}>{TEXTO_LISTA_VAZIA}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="lista-cartoes-virtuais"
      style={[styles.lista, { marginHorizontal: width * 0.06 }]}
      data={cartoes}
      keyExtractor={(m, i) => `${String(m['id'] ?? '')}-${i}`}
      renderItem={({ item }) => {
        item['cartao_elo'] = true;
        item['codigo'] = null;
        return <Linha mapa={item} onPress={() => escolheCartao(item, dados, nav, aviso)} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  vazio: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textoVazio: { fontSize: 16, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  lista: { flex: 1 },
  linha: {
    alignSelf: 'center',
    backgroundColor: ZelmoColors.primary,
    borderRadius: 10,
    marginVertical: 8,
    paddingLeft: 8,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.6,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  interno: {
    backgroundColor: ZelmoColors.background,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  apelido: { fontSize: 16, fontWeight: 'bold', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  numero: { fontSize: 15, marginTop: 4, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  validade: { fontSize: 14, marginTop: 4, color: '#757575', fontFamily: 'MarkPro-Book' },
  cadeado: { position: 'absolute', top: 8, right: 10 },
});
