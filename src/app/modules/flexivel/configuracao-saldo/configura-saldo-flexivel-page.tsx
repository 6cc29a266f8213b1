/*
 * Shows the flexible balance page in one of two faces, chosen by the controller from the card's
 * free balance. With a balance to give, the benefits are rows that start a transfer; otherwise
 * they are a carousel that opens statements, followed by the limits. The outer component owns the
 * tour host and the scroll ref, and the inner one loads the card into the controller before
 * reading from it. Amounts, questions and navigation after a transfer belong to the controller;
 * the faces only format and forward taps by index. Without a card an error message takes their
 * place.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { Icone } from '@/app/core/ui/icone';
import { Palette } from '@/app/core/ui/overlay/palette';
import { TourHost, TourStep, useTour } from '@/app/core/ui/tour';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { argbColorFromText } from '@/app/core/utils/argb-color';
import type { CardModel } from '@/app/models/card-model';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { reaisSimples } from '@/app/modules/flexivel/valores';
import { useVoltarFechaTour } from '@/app/modules/flexivel/voltar-fecha-tour';
import { ConfiguraSaldoFlexivelController } from './configura-saldo-flexivel-controller';
import { BotaoVoltar } from '@/app/core/ui/botao-voltar';
import { textoTela } from '@/app/core/utils/texto-tela';

export const TEXTO_TOUR_SALDO_FLEXIVEL = 'Clique no benefício para ver o extrato ou para transferir o saldo para outro benefício.';

/**
 * The 7 matches the order given to the TourStep in VisaoGeral, so changing one means changing the
 * other, or the closing caption is lost.
 */
export const legendaTourSaldoFlexivel = (passo: number): string => (passo === 7 ? 'Comece a usar' : 'Continuar');

/**
 * Background for a benefit whose corProduto argbColorFromText cannot turn into a colour.
 */
const COR_PADRAO = ZelmoColors.primary;

export interface ConfiguraSaldoFlexivelPageProps {
  /**
   * When absent, the controller keeps the card it found in the navigation arguments.
   */
  card?: CardModel | null;
}

/** "Saldo Flexível": moves the free balance into a benefit, or shows the benefits and the limits. */
export function ConfiguraSaldoFlexivelPage({ card }: ConfiguraSaldoFlexivelPageProps) {
  // Shared by both faces, of which one at most is mounted, so it points at whichever ScrollView is
  // on screen.
  const scroll = useRef<ScrollView>(null);
  // Reads the ref at call time, so it keeps working after the face changes and does nothing while
  // no ScrollView is mounted. The empty dependency list keeps the function's identity stable for
  // TourHost, and the jump is not animated, so no scrolling is left in progress afterwards.
  const scrollTo = useCallback((y: number) => scroll.current?.scrollTo({ y, animated: false }), []);
  return (
    <TourHost buttonText={legendaTourSaldoFlexivel} scrollTo={scrollTo}>
      <Conteudo card={card ?? null} scroll={scroll} />
    </TourHost>
  );
}

/**
 * Kept apart from the page component so that useTour runs below TourHost. Being an observer, it
 * renders again when the controller's dados is replaced, which can also switch the face.
 */
const Conteudo = observer(function Conteudo({ card, scroll }: { card: CardModel | null; scroll: RefObject<ScrollView | null> }) {
  const controller = useController(ConfiguraSaldoFlexivelController);
  const tour = useTour();
  // The state initialiser serves as a step run during the first render, ahead of the reads below.
  // An effect would come after that render, which would then show the face of an earlier card. A
  // different card prop on a later render is not picked up.
  useState(() => {
    if (card) controller.usaCartao(card);
    return null;
  });
  // Also a dependency of the tour effect: when the face turns into the overview the check is
  // scheduled then, and when it leaves the overview the cleanup cancels it.
  const distribuicao = controller.mostraDistribuicao;

  // The tour's one step is on the overview: the distribution starts no check and writes no flag.
  useEffect(() => (distribuicao ? undefined : controller.agendaTour(() => tour.start() || tour.isOpen)), [controller, tour, distribuicao]);

  useVoltarFechaTour();

  // Null when neither the prop nor the navigation arguments held a card; testing it here lets both
  // faces take card as non-null.
  const c = controller.dados;
  return (
    <View style={styles.page} testID="page-/configuraSaldoFlexivel">
      <Appbar.Header style={styles.bar}>
        <BotaoVoltar onPress={() => Nav.backWithOverlaysClosed()} testID="saldo-voltar" />
        <Appbar.Content title="Saldo Flexível" titleStyle={styles.titulo} />
        <Appbar.Action icon="help-circle-outline" onPress={() => tour.start()} accessibilityLabel="Ver o tour da página" testID="saldo-ajuda" />
      </Appbar.Header>
      {!c ? (
        <WidgetErroRequisicao message="Não foi possível abrir os dados deste cartão." />
      ) : distribuicao ? (
        <Distribuicao controller={controller} card={c} scroll={scroll} />
      ) : (
        <VisaoGeral controller={controller} card={c} scroll={scroll} />
      )}
    </View>
  );
});

/**
 * Props common to both faces. The card is the controller's own dados, already checked for null.
 */
interface FaceProps {
  controller: ConfiguraSaldoFlexivelController;
  card: CardModel;
  scroll: RefObject<ScrollView | null>;
}

/**
 * An observer in its own right, because carregando is read here and not in Conteudo: only this
 * face redraws when a transfer starts or ends.
 */
const Distribuicao = observer(function Distribuicao({ controller, card, scroll }: FaceProps) {
  // The spinner replaces the whole list, so no benefit can be tapped during a transfer. The
  // ScrollView is unmounted meanwhile, and the list starts again from the top if the transfer is
  // refused.
  if (controller.carregando) {
    return (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Transferindo o saldo" testID="saldo-carregando" />
      </View>
    );
  }
  // Keys join the code and the index, since codigoSequencial may be null or repeated. The index
  // passed to moveSaldoLivre points into the same dadosFlexiveis array being mapped, so sorting or
  // filtering the rows here would move money into the wrong benefit.
  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.conteudo} testID="saldo-distribuicao">
      <WidgetCardValidacao cartao={card.cartao} tipoCartao={card.tipocartao} cor={card.estilos?.corPrimaria} />
      <View style={styles.caixa}>
        <Text style={styles.rotulo}>Saldo livre</Text>
        <Text style={styles.valor} testID="saldo-livre">
          R$ {controller.saldoLivreTexto}
        </Text>
      </View>
      <Text style={styles.instrucao}>Escolha um dos beneficios abaixo para transferir o saldo livre.</Text>
      {controller.dadosFlexiveis.map((b, i) => (
        <Pressable
          key={`${b.codigoSequencial ?? ''}-${i}`}
          onPress={() => void controller.moveSaldoLivre(i)}
          accessibilityRole="button"
          accessibilityLabel={`Transferir o saldo livre para ${b.descricao ?? 'o benefício'}`}
          style={({ pressed }) => [styles.beneficio, { backgroundColor: argbColorFromText(b.corProduto) ?? COR_PADRAO }, pressed ? styles.pressed : null]}
          testID={`saldo-beneficio-${i}`}
        >
          <View style={styles.beneficioTextos}>
            <Text style={styles.beneficioNome}>{textoTela(b.descricao)}</Text>
            <Text style={styles.beneficioSaldo} testID={`saldo-beneficio-${i}-saldo`}>
              {reaisSimples(b.saldoCartao)}
            </Text>
          </View>
          <Icone name="chevron-right" size={28} color={Palette.white} />
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The overview changes nothing on the card: tapping a benefit only navigates. It is a plain
 * function, redrawn with Conteudo or when the window size changes.
 */
function VisaoGeral({ controller, card, scroll }: FaceProps) {
  // Sizes follow the window: at 400 by 800 the heading is 20, the carousel 200 high and each card
  // 160 wide. The horizontal list needs that explicit height inside the vertical ScrollView.
  const { width, height } = useWindowDimensions();
  // Null when either limit is not an amount, and then drawn as "--". The text has no currency
  // sign, so "R$" is written beside it.
  const total = controller.limiteTotal;
  // In the carousel, slice(3) takes the leading "R$ " off the formatted balance because the card
  // draws the sign on a line of its own; a change to that prefix in reaisSimples would cut digits
  // here. As in the distribution, the index handed to the controller must match the order of
  // dadosFlexiveis.
  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.conteudo} testID="saldo-visao-geral">
      <WidgetCardValidacao cartao={card.cartao} tipoCartao={card.tipocartao} cor={card.estilos?.corPrimaria} />
      <Text style={[styles.cabecalho, { fontSize: width * 0.05 }]}>Beneficios</Text>
      <TourStep order={7} text={TEXTO_TOUR_SALDO_FLEXIVEL}>
        <FlatList
          horizontal
          data={controller.dadosFlexiveis}
          keyExtractor={(b, i) => `${b.codigoSequencial ?? ''}-${i}`}
          showsHorizontalScrollIndicator={false}
          style={{ height: height * 0.25 }}
          contentContainerStyle={styles.carrossel}
          testID="saldo-beneficios"
          renderItem={({ item: b, index }) => (
            <Pressable
              onPress={() => controller.abreExtrato(index)}
              accessibilityRole="button"
              accessibilityLabel={`Extrato de ${b.descricao ?? 'benefício'}`}
              style={[styles.cartao, { width: width * 0.4, backgroundColor: argbColorFromText(b.corProduto) ?? COR_PADRAO }]}
              testID={`saldo-cartao-${index}`}
            >
              <View>
                <Text style={styles.cartaoMoeda}>R$</Text>
                <Text style={styles.cartaoValor}>{reaisSimples(b.saldoCartao).slice(3)}</Text>
              </View>
              <Text style={styles.cartaoNome} numberOfLines={2}>
                {textoTela(b.descricao)}
              </Text>
            </Pressable>
          )}
        />
      </TourStep>
      <View style={styles.caixa}>
        <Text style={styles.rotulo}>Limite disponivel</Text>
        <Text style={styles.valor} testID="saldo-limite-disponivel">
          {reaisSimples(card.saldoatual)}
        </Text>
      </View>
      <View style={styles.caixa}>
        <Text style={styles.rotulo}>Limite total</Text>
        <Text style={styles.valor} testID="saldo-limite-total">
          R$ {total ?? '--'}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Shared by both faces. What depends on the window or on the benefit stays out: the heading's font
 * size, the carousel's height, and the width and colour of the cards are set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  bar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book', color: ZelmoColors.onSurface },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { padding: 16, paddingBottom: 32 },
  caixa: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
  rotulo: { fontSize: 15, color: ZelmoColors.secondary, fontFamily: 'MarkPro-Book' },
  valor: { fontSize: 16, fontWeight: 'bold', color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  instrucao: { textAlign: 'center', fontSize: 15, color: ZelmoColors.secondary, marginVertical: 18, fontFamily: 'MarkPro-Book' },
  beneficio: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14, marginBottom: 10, minHeight: 56 },
  pressed: { opacity: 0.8 },
  beneficioTextos: { flex: 1 },
  beneficioNome: { color: Palette.white, fontSize: 16, fontWeight: '600', fontFamily: 'MarkPro-Book' },
  beneficioSaldo: { color: Palette.white, fontSize: 15, marginTop: 2, fontFamily: 'MarkPro-Book' },
  cabecalho: { fontWeight: '600', color: ZelmoColors.secondary, marginTop: 18, marginBottom: 10, fontFamily: 'MarkPro-Book' },
  carrossel: { paddingVertical: 6 },
  cartao: { borderRadius: 14, padding: 14, marginRight: 12, justifyContent: 'space-between' },
  cartaoMoeda: { color: Palette.white, fontSize: 14, fontFamily: 'MarkPro-Book' },
  cartaoValor: { color: Palette.white, fontSize: 22, fontWeight: 'bold', fontFamily: 'MarkPro-Book' },
  cartaoNome: { color: Palette.white, fontSize: 15, fontWeight: '600', fontFamily: 'MarkPro-Book' },
});
