/*
 * Draws the flexible card's screen from the state of CardFlexivelController and sends each press
 * back to it. CardFlexivelPage sets up the tour host and the scroll reference, and Conteudo, an
 * observer, reads the controller and redraws when a value it read changes. Moving the carousel
 * sets the selected benefit, which in turn moves the dots and replaces the services grid. A switch
 * only asks for a change: its row takes the new position once the controller has flipped the flag
 * after a successful answer.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/app/core/navigation/nav';
import { Palette } from '@/app/core/ui/overlay/palette';
import { TourHost, TourStep, useTour } from '@/app/core/ui/tour';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { DotIndicator, PageCarousel } from '@/app/core/ui/page-carousel';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import type { CardModel } from '@/app/models/card-model';
import { ServiceCard } from '@/app/modules/home/widgets/service-card';
import { useVoltarFechaTour } from '@/app/modules/flexivel/voltar-fecha-tour';
import { CardFlexivel } from './card-flexivel';
import { CardFlexivelController, type CanalFlexivel } from './card-flexivel-controller';
import { LinhaChave, type PosicaoChave } from './linha-chave';

const LOGO = require('../../../../../assets/images/logo_elo.png');

/**
 * The keys are the order values of the TourStep elements below, so a text and its step must be
 * renumbered together. Steps 2 to 4 are mounted only while the purchase switches show; a card with
 * status "B" has just 1, 5 and 6.
 */
export const TEXTOS_TOUR_CARD_FLEXIVEL = {
  1: 'Veja o tipo de produto do seu cartão flexível e o saldo, para redistribuir seu saldo selecione a opção "Configurar saldo flexível" logo abaixo',
  2: 'Ative ou desative compras por aproximação com seu cartão',
  3: 'Ative ou desative compras em lojas virtuais como sites e aplicativos',
  4: 'Ative ou desative débito recorrente para compras que se repetem, como assinaturas.',
  5: 'Bloqueie ou desbloqueie seu cartão',
  6: 'Veja os serviços disponíveis para o produto flexível selecionado',
} as const;

/** The step of the services grid closes the tour with an invitation; the others go on. */
export const legendaTourCardFlexivel = (passo: number): string => (passo === 6 ? 'Comece a usar' : 'Continuar');

/**
 * Left stands for false and right for true in the three purchase rows; the status row brings its
 * own pair of labels.
 */
const DESATIVADO: PosicaoChave = { texto: 'Desativado', cor: '#9E9E9E' };
const ATIVADO: PosicaoChave = { texto: 'Ativado', cor: Palette.green };

/**
 * The array order is the order of the rows on screen. Each entry ties a controller channel to its
 * tour step: compraOnline, for instance, takes text 3 and sends its presses to
 * alteraCanal('compraOnline', value).
 */
const CANAIS: { canal: CanalFlexivel; passo: 2 | 3 | 4; rotulo: string; icon: 'contactless-payment' | 'shopping-outline' | 'repeat'; testID: string }[] = [
  { canal: 'contactless', passo: 2, rotulo: 'Pag. Aproximação', icon: 'contactless-payment', testID: 'flexivel-aproximacao' },
  { canal: 'compraOnline', passo: 3, rotulo: 'Lojas Virtuais', icon: 'shopping-outline', testID: 'flexivel-lojas-virtuais' },
  { canal: 'debitoRecorrente', passo: 4, rotulo: 'Débito Recorrente', icon: 'repeat', testID: 'flexivel-debito-recorrente' },
];

/**
 * Readers instead of values: the flag is read while Conteudo renders, which is what lets MobX
 * redraw the row when it changes. The Record type makes a new channel without a reader a compile
 * error.
 */
const FLAG: Record<CanalFlexivel, (c: CardFlexivelController) => boolean> = {
  contactless: (c) => c.contactlessAtivo,
  compraOnline: (c) => c.compraOnlineAtiva,
  debitoRecorrente: (c) => c.debitoRecorrenteAtivo,
};

export interface CardFlexivelPageProps {
  /** The card, when the page is built with one; the route's arguments otherwise. */
  card?: CardModel | null;
}

/** The flexible-benefit card: its benefits, its settings and the services of the benefit on screen. */
export function CardFlexivelPage({ card }: CardFlexivelPageProps) {
  // The reference is created above Conteudo because two sides need it: the tour host scrolls
  // through it, and Conteudo attaches it to its ScrollView. With no card there is no ScrollView,
  // and the optional call then does nothing.
  const scroll = useRef<ScrollView>(null);
  // The jump is not animated, so the list does not glide on after the call, and useCallback gives
  // the host the same function on each render.
  const scrollTo = useCallback((y: number) => scroll.current?.scrollTo({ y, animated: false }), []);
  return (
    <TourHost buttonText={legendaTourCardFlexivel} scrollTo={scrollTo}>
      <Conteudo card={card ?? null} scroll={scroll} />
    </TourHost>
  );
}

const Conteudo = observer(function Conteudo({ card, scroll }: { card: CardModel | null; scroll: RefObject<ScrollView | null> }) {
  const controller = useController(CardFlexivelController);
  const tour = useTour();
  const { width, height } = useWindowDimensions();
  // The state initializer serves as a step that runs once on mount, before the controller is read
  // below, so the first render already shows the given card. In an effect, that render would still
  // use the card from the route. Being tied to the mount, it does not run again when the card prop
  // changes.
  useState(() => {
    if (card) controller.usaCartao(card);
    return null;
  });

  // One check per visit; leaving the page within the second cancels it.
  useEffect(() => controller.agendaTour(() => tour.start() || tour.isOpen), [controller, tour]);

  // This hook and those above must stay ahead of the early return for a missing card, since React
  // needs the same hooks in the same order on each render.
  useVoltarFechaTour();

  const dados = controller.dados;
  const beneficios = controller.beneficios;
  // Sizes follow the window: at 400 by 800 the benefit card is 160 high, the logo 120 wide, a
  // section title 18 and a service tile 112.8 high.
  const alturaCard = height * 0.2;

  // Built once and used by both returns, so the back arrow and the help button are there even when
  // no card could be read.
  const topo = (
    <View style={styles.topo}>
      <IconButton icon="arrow-left" onPress={() => Nav.backWithOverlaysClosed()} accessibilityLabel="Voltar" testID="flexivel-voltar" />
      <Image source={LOGO} style={[styles.logo, { width: width * 0.3 }]} resizeMode="contain" accessibilityLabel="Cartão flexível" />
      <IconButton icon="help-circle-outline" onPress={() => tour.start()} accessibilityLabel="Ver o tour da página" testID="flexivel-ajuda" />
    </View>
  );

  // Reached when no card was given and the route arguments hold neither card key. It has to come
  // before the switches, because mostraCanais is true for a null card and leFlags reads a null
  // card as having its purchases allowed.
  if (!dados) {
    return (
      <SafeAreaView style={styles.page} testID="page-/card-flexivel">
        {topo}
        <WidgetErroRequisicao message="Não foi possível abrir os dados deste cartão." />
      </SafeAreaView>
    );
  }

  // This comes from the card record, not from cartaoBloqueado, which is true for any status but
  // "A". With status "C" the red box stays hidden while the status switch sits on "bloqueado".
  const bloqueado = dados.status === 'B';
  // The status row runs opposite to the controller's flag: valor is the negation of
  // cartaoBloqueado, and onChange negates again, so a move to "Ativo" calls alteraBloqueio(false).
  // Keys of benefits and services end in the index, which keeps them distinct when codes repeat or
  // are absent, as in "1-0" and "1-1".
  return (
    <SafeAreaView style={styles.page} testID="page-/card-flexivel">
      <ScrollView ref={scroll} contentContainerStyle={styles.conteudo}>
        {topo}
        <TourStep order={1} text={TEXTOS_TOUR_CARD_FLEXIVEL[1]}>
          {beneficios.length > 0 ? (
            <PageCarousel
              items={beneficios}
              width={width}
              height={alturaCard}
              keyOf={(b, i) => `${b.codigoSequencial ?? ''}-${i}`}
              onPageChange={(i) => controller.selecionaBeneficio(i)}
              testID="flexivel-beneficios"
              renderItem={(b, i) => (
                <CardFlexivel descricao={b.descricao} saldo={b.saldoCartao} utilizado={b.gastos} altura={alturaCard} testID={`beneficio-${i}`} />
              )}
            />
          ) : (
            <Text style={[styles.vazio, { height: alturaCard }]} testID="flexivel-sem-beneficios">
              Nenhum benefício disponível para este cartão.
            </Text>
          )}
        </TourStep>
        {beneficios.length > 1 ? (
          <DotIndicator
            count={beneficios.length}
            active={controller.beneficioSelecionado}
            color={Palette.green}
            inactiveColor="#BDBDBD"
            dotSize={12}
            activeWidth={36}
            style={styles.pontos}
            testID="flexivel-pontos"
          />
        ) : null}
        {bloqueado ? (
          <View style={styles.bloqueado}>
            <Text style={styles.bloqueadoTexto} testID="flexivel-bloqueado">
              Cartão Bloqueado!
            </Text>
          </View>
        ) : null}
        <Text style={[styles.titulo, { fontSize: width * 0.045 }]}>CONFIGURAÇÃO</Text>
        {controller.mostraCanais
          ? CANAIS.map((c) => (
              <TourStep key={c.canal} order={c.passo} text={TEXTOS_TOUR_CARD_FLEXIVEL[c.passo]}>
                <LinhaChave
                  icon={c.icon}
                  rotulo={c.rotulo}
                  valor={FLAG[c.canal](controller)}
                  esquerda={DESATIVADO}
                  direita={ATIVADO}
                  ocupado={controller.ocupados.has(c.canal)}
                  onChange={(v) => void controller.alteraCanal(c.canal, v)}
                  testID={c.testID}
                />
              </TourStep>
            ))
          : null}
        <TourStep order={5} text={TEXTOS_TOUR_CARD_FLEXIVEL[5]}>
          <LinhaChave
            icon="credit-card-off-outline"
            rotulo="Status cartão"
            valor={!controller.cartaoBloqueado}
            esquerda={{ texto: 'bloqueado', cor: Palette.red }}
            direita={{ texto: 'Ativo', cor: Palette.green }}
            onChange={(ativo) => void controller.alteraBloqueio(!ativo)}
            testID="flexivel-status"
          />
        </TourStep>
        <Text style={[styles.titulo, { fontSize: width * 0.045 }]}>SERVIÇOS</Text>
        <TourStep order={6} text={TEXTOS_TOUR_CARD_FLEXIVEL[6]} style={styles.grade} testID="flexivel-servicos">
          {controller.servicos.map((s, i) => (
            <View key={`${s.chave ?? ''}-${i}`} style={[styles.celula, { height: width * 0.282 }]}>
              <ServiceCard
                icone={s.icone}
                titulo={s.titulo}
                bloqueado={false}
                onPress={() => controller.abreServico(s)}
                testID={`flexivel-servico-${i}`}
              />
            </View>
          ))}
        </TourStep>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Three cells of 33.333% add up to 99.999%, just under the full width, so the third tile stays on
 * its row. Sizes that depend on the window are set inline in the render, as this sheet is created
 * once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { paddingBottom: 24 },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  logo: { height: 40, tintColor: '#000000' },
  vazio: { textAlign: 'center', textAlignVertical: 'center', color: ZelmoColors.secondary, paddingTop: 40 },
  pontos: { marginTop: 12 },
  bloqueado: { backgroundColor: '#E0E0E0', borderRadius: 10, marginHorizontal: 16, marginTop: 12, padding: 12, alignItems: 'center' },
  bloqueadoTexto: { color: Palette.red, fontWeight: 'bold', fontSize: 16 },
  titulo: { fontWeight: '600', color: ZelmoColors.secondary, marginHorizontal: '5%', marginTop: 20, marginBottom: 10, fontFamily: 'MarkPro-Book' },
  grade: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  celula: { width: '33.333%', padding: 6 },
});
