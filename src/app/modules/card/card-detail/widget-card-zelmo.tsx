/*
 * Lays out the instalment balance, switches and statement buttons for a card whose `clienteelo` is
 * "N". It offers a single channel switch, online purchases, and keeps it on screen for a blocked
 * card too. The statement route gets the card itself as `dados`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BotaoCard, BotaoExtratoAnterior, ICONE_EXTRATO } from './botao-card';
import type { CardDetailController, CartaoDetalhe } from './card-detail-controller';
import { mostraSaldoParcelado, temPlanoAnterior, textoValor } from './card-detail-view-model';
import { ChaveCanal, ChaveStatus } from './chave-canal';

/** The lower half of the detail page for the issuer's own cards. */
export const WidgetCardZelmo = observer(function WidgetCardZelmo({ controller, card }: { controller: CardDetailController; card: CartaoDetalhe }) {
  // Worked out once because it decides two things that must agree: whether the second button
  // exists and whether the row is spaced for two. A lone statement button stays at the row's
  // start.
  const anterior = temPlanoAnterior(card);
  // Food cards ("ALIMENTACAO") skip the balance row; for other types a balance that can't be read
  // as a number prints "R$ --".
  return (
    <View style={styles.root} testID="card-zelmo">
      {mostraSaldoParcelado(card) ? (
        <View style={styles.linha} testID="card-zelmo-parcelado">
          <Text style={styles.rotulo}>saldo parcelado</Text>
          <Text style={styles.valor}>{textoValor(card.saldoparcelado)}</Text>
        </View>
      ) : null}
      <Text style={styles.titulo}>Cartão habilitado para:</Text>
      <ChaveCanal controller={controller} canal="compraOnline" />
      <ChaveStatus controller={controller} marca="zelmo" />
      <View style={[styles.botoes, anterior ? styles.espacados : null]}>
        <BotaoCard icon={ICONE_EXTRATO} label="Extrato" arguments={{ dados: card }} route="/extrato" testID="botao-extrato" />
        {anterior ? (
          <BotaoExtratoAnterior card={card} />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 16 },
  linha: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  rotulo: { color: '#616161', fontSize: 15, fontFamily: 'MarkPro-Book' },
  valor: { color: '#424242', fontSize: 15, fontWeight: 'bold', fontFamily: 'MarkPro-Book' },
  titulo: { color: '#424242', fontSize: 16, fontWeight: 'bold', marginBottom: 10, fontFamily: 'MarkPro-Book' },
  botoes: { flexDirection: 'row', marginTop: 10, marginBottom: 24 },
  espacados: { justifyContent: 'space-evenly' },
});
