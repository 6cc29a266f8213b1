/*
 * Shows one card in two parts: a dark header with its masked number, limit, used and available
 * amounts and usage bar, then a panel with its switches and buttons. The card comes from the
 * controller; `figurasCartao` turns it into ready-to-print texts and a fill fraction, and
 * `ehCartaoZelmo` picks which of the two panels goes below. Both panels receive the same
 * controller and card, so their switches act through the controller this page reads from. Without
 * a card, only an error message and a back button are drawn.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { numeroMascarado } from '@/app/modules/home/widgets/card-view-model';
import { GREY_850, LogoBadge } from '@/app/modules/home/widgets/logo-badge';
import { CardDetailController } from './card-detail-controller';
import { ehCartaoZelmo, figurasCartao } from './card-detail-view-model';
import { WidgetCardElo } from './widget-card-elo';
import { WidgetCardZelmo } from './widget-card-zelmo';
import { Icone } from '@/app/core/ui/icone';

export const TEXTO_SEM_CARTAO = 'Não foi possível abrir os dados do cartão';

/** "/card-details": one card's figures above the panel of its brand. */
export const CardDetailPage = observer(function CardDetailPage() {
  const controller = useController(CardDetailController);
  // Hooks have to run in the same order on every render, so this one stays above the early return
  // for a missing card even though only the usage bar needs the width.
  const { width } = useWindowDimensions();
  const card = controller.card;

  // Everything below reads fields of the card directly, so this check must come first. This branch
  // keeps the page's testID and the back button's, so both are found by the same ids with or
  // without a card.
  if (!card) {
    return (
      <View style={styles.page} testID="page-/card-details">
        <IconButton icon="arrow-left" onPress={() => Nav.back()} accessibilityLabel="Voltar" testID="card-detail-voltar" hitSlop={6} />
        <WidgetErroRequisicao message={TEXTO_SEM_CARTAO} />
      </View>
    );
  }

  // For an "ACU" card `limiteTotal` is null, which removes that block, and the used amount is
  // `limitecredito` itself; for other types the used amount is worked out from the limit and the
  // balance. `fracao` is already clamped: a parsed 0.25 fills 25% of the bar, 1.3 fills 100%, and
  // an unreadable percentage leaves it empty.
  const f = figurasCartao(card);
  // The bar's width follows the window: at 400 wide it is 400 * 0.95 - 32 = 348, a little less
  // than the 368 left inside the header's side padding. A `clienteelo` other than "N", missing
  // included, leads to the Elo panel.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.conteudo} testID="page-/card-details">
      <View style={styles.header}>
        <View style={styles.topo}>
          <Pressable onPress={() => Nav.back()} accessibilityRole="button" accessibilityLabel="Voltar" testID="card-detail-voltar" style={styles.voltar} hitSlop={4}>
            <Icone name="arrow-left" size={26} color="#FFFFFF" />
          </Pressable>
          <LogoBadge estilos={card.estilos} texto={card.tipocartao ?? ''} tamanho="detalhe" testID="card-detail-tipo" />
        </View>
        <View style={styles.linha}>
          <View>
            <Text style={styles.rotulo}>Nº Cartão</Text>
            <Text style={styles.numero} testID="card-detail-numero">
              {numeroMascarado(card.cartao)}
            </Text>
          </View>
          {f.limiteTotal !== null ? (
            <View style={styles.direita}>
              <Text style={styles.rotulo}>Limite total</Text>
              <Text style={styles.valor} testID="card-detail-limite">
                {f.limiteTotal}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.linha}>
          <Figura rotulo="Utilizado" valor={f.utilizado} testID="card-detail-utilizado" />
          <View style={styles.divisor} />
          <Figura rotulo="Disponível" valor={f.disponivel} testID="card-detail-disponivel" />
        </View>
        <View style={[styles.barra, { width: width * 0.95 - 32 }]} testID="card-detail-barra">
          <View style={[styles.preenchido, { width: `${f.fracao * 100}%` }]} />
        </View>
        {card.status === 'B' ? (
          <View style={styles.bloqueado} testID="card-detail-bloqueado">
            <Text style={styles.bloqueadoTexto}>Cartão Bloqueado!</Text>
          </View>
        ) : null}
      </View>
      {ehCartaoZelmo(card) ? <WidgetCardZelmo controller={controller} card={card} /> : <WidgetCardElo controller={controller} card={card} />}
    </ScrollView>
  );
});

/**
 * Prints an already formatted amount under a dotted label. The testID sits on the amount's own
 * text, so a lookup by it reads the value without the label.
 */
function Figura({ rotulo, valor, testID }: { rotulo: string; valor: string; testID: string }) {
  return (
    <View style={styles.figura}>
      <View style={styles.figuraRotulo}>
        <View style={styles.ponto} />
        <Text style={styles.rotulo}>{rotulo}</Text>
      </View>
      <Text style={styles.valor} testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

/**
 * `divisor` needs its `stretch`: `linha` aligns children to the bottom, and a line with no height
 * of its own would otherwise vanish. `overflow: 'hidden'` on `barra` keeps the fill inside the
 * rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { paddingBottom: 16 },
  header: {
    backgroundColor: GREY_850,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 16,
    paddingBottom: 18,
  },
  topo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  voltar: { padding: 8, marginLeft: -8 },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 16 },
  direita: { alignItems: 'flex-end' },
  rotulo: { color: '#BDBDBD', fontSize: 13, fontFamily: 'MarkPro-Book' },
  numero: { color: '#FFFFFF', fontSize: 17, letterSpacing: 1, marginTop: 4, fontFamily: 'MarkPro-Book' },
  valor: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', marginTop: 4, fontFamily: 'MarkPro-Book' },
  figura: { flex: 1 },
  figuraRotulo: { flexDirection: 'row', alignItems: 'center' },
  ponto: { width: 8, height: 8, borderRadius: 4, backgroundColor: ZelmoColors.primary, marginRight: 6 },
  divisor: { width: 1, alignSelf: 'stretch', backgroundColor: '#757575', marginHorizontal: 12 },
  barra: { height: 8, borderRadius: 4, backgroundColor: '#616161', marginTop: 16, alignSelf: 'center', overflow: 'hidden' },
  preenchido: { height: 8, borderRadius: 4, backgroundColor: ZelmoColors.primary },
  bloqueado: { marginTop: 14, backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  bloqueadoTexto: { color: '#F44336', fontWeight: 'bold', fontSize: 15 },
});
