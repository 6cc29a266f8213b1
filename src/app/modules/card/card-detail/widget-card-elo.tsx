/*
 * Lays out the switches and buttons for an Elo card, using the card for what to show and the
 * controller for what the switches display and change. The status switch is drawn whatever the
 * status, so a blocked card can still be switched back on here. The buttons open other routes,
 * each with its own arguments.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RouteArgs } from '@/app/core/navigation/nav';
import { BotaoCard, BotaoExtratoAnterior, ICONE_EXTRATO } from './botao-card';
import type { CardDetailController, CartaoDetalhe } from './card-detail-controller';
import { temPlanoAnterior } from './card-detail-view-model';
import { ChaveCanal, ChaveStatus } from './chave-canal';

/** The lower half of the detail page for Elo cards. */
export const WidgetCardElo = observer(function WidgetCardElo({ controller, card }: { controller: CardDetailController; card: CartaoDetalhe }) {
  // Status "B" hides the heading and all three channel switches. The statement route receives the
  // controller's `argumentos`, while the new-password route gets the card wrapped as `dados`. The
  // previous plan's button has its own row, left out only when `planoanterior` is an empty text.
  return (
    <View style={styles.root} testID="card-elo">
      {card.status !== 'B' ? (
        <>
          <Text style={styles.titulo}>Cartão habilitado para:</Text>
          <ChaveCanal controller={controller} canal="contactless" />
          <ChaveCanal controller={controller} canal="compraOnline" />
          <ChaveCanal controller={controller} canal="debitoRecorrente" />
        </>
      ) : null}
      <ChaveStatus controller={controller} marca="elo" />
      <View style={styles.botoes}>
        <BotaoCard
          icon={ICONE_EXTRATO}
          label="Extrato"
          arguments={controller.argumentos as RouteArgs}
          route="/extrato"
          testID="botao-extrato"
        />
        <BotaoCard
          icon="assets/icons/icone-enviar-senha.png"
          label="Nova Senha"
          arguments={{ dados: card }}
          route="/nova-senha-elo"
          testID="botao-nova-senha"
        />
      </View>
      {temPlanoAnterior(card) ? (
        <View style={[styles.botoes, styles.centro]}>
          <BotaoExtratoAnterior card={card} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  titulo: { color: '#424242', fontSize: 16, fontWeight: 'bold', marginBottom: 10, fontFamily: 'MarkPro-Book' },
  botoes: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  centro: { justifyContent: 'center' },
});
