/*
 * Draws the home screen and ties its gestures to one HomePageController. HomePage obtains the
 * controller and hands it to Corpo, which chooses between a spinner, the cards and an error with a
 * retry; CardsView then pairs the carousel with the services of the selected card. Data comes down
 * as controller fields read inside observer components, so a change in them redraws the readers,
 * while taps and swipes go back up as controller calls. Whether the drawer is open and whether a
 * pull-to-refresh is running are local React state instead.
 */
import { faEye } from '@fortawesome/free-regular-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-regular-svg-icons/faEyeSlash';
import { observer } from 'mobx-react-lite';
import React, { useContext, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useVoltarDoSistema } from '@/app/core/navigation/voltar-do-sistema';
import { Nav } from '@/app/core/navigation/nav';
import { Alerts } from '@/app/core/ui/alerts';
import { CamadaModal } from '@/app/core/ui/camada-modal';
import { DotIndicator, PageCarousel } from '@/app/core/ui/page-carousel';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import type { CardModel } from '@/app/models/card-model';
import { DrawerPage } from '@/app/modules/drawer/drawer-page';
import { HomePageController } from './home-page-controller';
import { ServicesWidget } from './services-widget';
import { CardWidget } from './widgets/card-widget';
import { Icone, IconeFontAwesome } from '@/app/core/ui/icone';

/**
 * React Native's bundler turns a required image into a numeric asset id; the cast gives it the
 * type that Image accepts as a source.
 */
const logo = require('../../../../assets/images/new_logo.png') as number;

export const TEXTO_ERRO_CARTOES = 'Erro ao buscar dados';

const CardsView = observer(function CardsView({ controller }: { controller: HomePageController }) {
  const { width, height } = useWindowDimensions();
  const alturaCarrossel = height * 0.22;
  // The card is 16:9 at the carousel's height unless the window is too narrow, and then it keeps
  // 16 points free on each side. In a 360 x 800 window the height is 176 and the width min(328,
  // 312.9) = 312.9; at 320 x 800 the width is capped at 288 while the height stays 176.
  const larguraCartao = Math.min(width - 32, (alturaCarrossel * 16) / 9);
  const cartao = controller.cartaoSelecionado;
  // Read here, during the observer's own render, so that MobX tracks it. A read made only inside
  // renderCard could run in the carousel's render and go untracked.
  const mascarado = controller.saldoMascarado;

  const selecionado = controller.selectedIndex;
  // Only the card in view is a Tab stop, so Tab goes from it to its own services. The arrows (or a
  // swipe) bring another card into view, and Tab from the card left behind reaches that one next.
  const renderCard = (card: CardModel, index: number) => (
    <View style={styles.pagina}>
      <View style={{ width: larguraCartao, height: alturaCarrossel }}>
        <CardWidget
          card={card}
          saldoMascarado={mascarado}
          sombra={false}
          argumentos={[{ json: card }]}
          onPress={() => controller.abreCartao(card)}
          pressTestID={`cartao-${index}`}
          tabStop={index === selecionado}
          testID={`cartao-${index}-widget`}
        />
      </View>
    </View>
  );

  // extraData joins the two values the cards depend on besides their own record, giving for
  // example "true-0", so it changes when the mask or the selection does even if the items stay the
  // same. The index in the key keeps two cards apart when they share a cartaozelmo or have none.
  // The dots and the services below follow the controller, not the carousel, so a swipe reaches
  // them through selecionaCartao.
  return (
    <View testID="home-cartoes">
      <PageCarousel
        testID="home-carrossel"
        items={controller.cartoes}
        width={width}
        height={alturaCarrossel}
        keyOf={(card, index) => `${card.cartaozelmo ?? ''}-${index}`}
        renderItem={renderCard}
        extraData={`${mascarado}-${selecionado}`}
        initialIndex={controller.selectedIndex}
        onPageChange={(index) => controller.selecionaCartao(index)}
      />
      <DotIndicator
        testID="home-pontos"
        count={controller.cartoes.length}
        active={controller.selectedIndex}
        color={ZelmoColors.primary}
        style={styles.pontos}
      />
      {cartao ? <ServicesWidget card={cartao} onServico={(c, s) => controller.abreServico(c, s)} /> : null}
    </View>
  );
});

const Corpo = observer(function Corpo({ controller }: { controller: HomePageController }) {
  // Checked first, so loading hides both cards and error. Any mounted CardsView is dropped
  // meanwhile, and the carousel that replaces it starts from the controller's selectedIndex.
  if (controller.loading) {
    return (
      <View style={styles.centro} testID="home-carregando">
        <ActivityIndicator color={ZelmoColors.primary} size="large" accessibilityLabel="Carregando" />
      </View>
    );
  }
  if (controller.mostraCartoes) return <CardsView controller={controller} />;
  // Reached whenever loading is over and mostraCartoes is false. The button repeats the same
  // buscaCartoes call that the logo makes.
  return (
    <View style={styles.erro} testID="home-erro">
      <Text style={styles.erroTexto} testID="home-erro-texto">
        {TEXTO_ERRO_CARTOES}
      </Text>
      <IconButton
        icon="reload"
        iconColor={ZelmoColors.primary}
        containerColor="transparent"
        size={36}
        onPress={() => void controller.buscaCartoes()}
        testID="home-recarregar"
        accessibilityLabel="Recarregar"
      />
    </View>
  );
});

/** The page every logged-in holder lands on. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomePageController);
  const { width } = useWindowDimensions();
  // The context is read directly because its value is null without a provider; the inset then
  // falls back to 0.
  const topo = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [drawerAberto, setDrawerAberto] = useState(false);
  const [atualizando, setAtualizando] = useState(false);
  // Mirrors the state on each render, so the back handler sees the current value even if it is a
  // closure from an earlier render. Reading drawerAberto there directly could see a drawer that
  // has since been opened or closed.
  const drawerRef = useRef(drawerAberto);
  drawerRef.current = drawerAberto;

  // The back button never leaves this page: it closes the drawer, else asks whether to leave the app.
  useVoltarDoSistema(() => {
    if (drawerRef.current) setDrawerAberto(false);
    else void Alerts.showDialogexit();
  });

  // Used for the pull gesture alone: it wraps the fetch in the flag that RefreshControl shows. The
  // logo and the error button call buscaCartoes directly and leave this flag untouched.
  const atualiza = async () => {
    setAtualizando(true);
    try {
      await controller.buscaCartoes();
    } finally {
      // In finally, so the pull spinner stops whether the fetch resolves or throws.
      setAtualizando(false);
    }
  };

  // The icon shows the present state and the label names what a tap will do: while masked, the eye
  // is slashed and the label reads "Mostrar saldo".
  const mascarado = controller.saldoMascarado;
  // The logo's height follows from its width by the 640:200 ratio: a 400-point window gives 120 x
  // 37.5. The drawer comes last among the children so that it is painted over the scroll area and
  // the round button, and it is mounted only while open, so DrawerPage starts anew at each
  // opening.
  return (
    <View style={styles.root} testID="page-/home">
      <View style={[styles.barra, { paddingTop: topo + 8 }]}>
        <Pressable onPress={() => void controller.buscaCartoes()} testID="home-logo" accessibilityRole="button" accessibilityLabel="Recarregar">
          <Image source={logo} style={{ width: width * 0.3, height: width * 0.3 * (200 / 640) }} resizeMode="contain" />
        </Pressable>
        <View style={styles.acoes}>
          <Pressable
            onPress={() => void controller.alternaSaldo()}
            testID="home-olho"
            accessibilityRole="button"
            accessibilityLabel={mascarado ? 'Mostrar saldo' : 'Esconder saldo'}
            hitSlop={8}
            style={styles.botaoBarra}
          >
            <IconeFontAwesome icon={mascarado ? faEyeSlash : faEye} size={24} color={ZelmoColors.primaryDark} />
          </Pressable>
          <Pressable
            onPress={() => setDrawerAberto(true)}
            testID="home-menu"
            accessibilityRole="button"
            accessibilityLabel="Menu"
            hitSlop={8}
            style={styles.botaoBarra}
          >
            <Icone name="menu" size={30} color={ZelmoColors.primaryDark} />
          </Pressable>
        </View>
      </View>

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.conteudo}
        refreshControl={
          <RefreshControl refreshing={atualizando} onRefresh={() => void atualiza()} colors={[ZelmoColors.primary]} tintColor={ZelmoColors.primary} />
        }
      >
        <Corpo controller={controller} />
      </ScrollView>

      <Pressable
        onPress={() => Nav.toNamed('/perguntas-frequentes', { tipo: 'faq' })}
        style={styles.fab}
        testID="home-faq"
        accessibilityRole="button"
        accessibilityLabel="Perguntas frequentes"
      >
        <Icone name="chat" size={28} color="#FFFFFF" />
      </Pressable>

      {drawerAberto ? (
        <CamadaModal rotulo="Menu" fecha={() => setDrawerAberto(false)} style={StyleSheet.absoluteFill} testID="home-drawer">
          {/* For fingers and the mouse: the keyboard has Escape and the panel's own close button. */}
          <Pressable style={styles.fundo} onPress={() => setDrawerAberto(false)} testID="home-drawer-fundo" focusable={false} tabIndex={-1} aria-hidden />
          <View style={[styles.drawer, { paddingTop: topo }]}>
            <DrawerPage onClose={() => setDrawerAberto(false)} />
          </View>
        </CamadaModal>
      ) : null}
    </View>
  );
});

/**
 * Some of these values depend on each other. conteudo ends with 96 points of padding because the
 * round button takes up 24 + 56 = 80 from the bottom, so the last row can be scrolled clear of it.
 * Its flexGrow lets centro and erro fill the free height and centre themselves. The drawer has no
 * left edge or width, so it sits on the right and is as wide as its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelmoColors.background },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  acoes: { flexDirection: 'row', alignItems: 'center' },
  botaoBarra: { padding: 8, marginLeft: 4 },
  scroll: { flex: 1 },
  conteudo: { flexGrow: 1, paddingTop: 8, paddingBottom: 96 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  erro: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300, paddingHorizontal: 24 },
  erroTexto: { fontSize: 18, textAlign: 'center', color: ZelmoColors.primaryDark, marginBottom: 8 },
  pagina: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pontos: { marginVertical: 14 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ZelmoColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 5,
  },
  fundo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  drawer: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});
