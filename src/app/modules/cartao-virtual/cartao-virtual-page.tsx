/*
 * Draws the virtual-cards page from the controller's observable state: a spinner, an error, or the
 * parent card with a carousel of its virtual cards and a button to create one. Presses go straight
 * to the controller, which checks identity and then navigates or opens a dialog; the page redraws
 * when the observed fields change. The title bar is exported for the details page, and the card
 * number's ending is formatted by that page's helper.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Image, PixelRatio, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useRetemVoltar } from '@/app/core/navigation/voltar-do-sistema';
import { Icone } from '@/app/core/ui/icone';
import { BotaoVoltar } from '@/app/core/ui/botao-voltar';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { CarrosselCartoes } from './carrossel-cartoes';
import { CartaoVirtualController } from './cartao-virtual-controller';
import { finalCartao } from './detalhes/detalhes-cartao-virtual-controller';
import { textoTela } from '@/app/core/utils/texto-tela';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
export const LOGO_ELO = require('../../../../assets/images/logo_elo.png') as number;
export const TEXTO_SEM_CARTAO_VIRTUAL = 'Não foi possível abrir os cartões virtuais deste cartão.';
const GREY_900 = '#212121';
const VERMELHO = '#F44336';

/** The page's title bar, shared with the details page. */
export function BarraCartaoVirtual({ testID }: { testID: string }) {
  const { width } = useWindowDimensions();
  // Text is enlarged by the system font scale, so with enlarged fonts the base size is a fixed 20,
  // giving 26 at a scale of 1.3. Otherwise it follows the width: 390 gives 23.4.
  const size = PixelRatio.getFontScale() > 1 ? 20 : width * 0.06;
  return (
    <Appbar.Header style={styles.appbar}>
      <BotaoVoltar testID={testID} />
      <Appbar.Content title="Cartão Virtual" titleStyle={[styles.tituloBarra, { fontSize: size }]} />
      <View style={styles.espaco} />
    </Appbar.Header>
  );
}

/** One card of the carousel. */
export function WidgetCartaoVirtualList({ apelido, pan, ativo }: { apelido: string; pan: string; ativo: boolean }) {
  // Purely visual: the underlined "detalhes" has no press handler, since the carousel wraps the
  // whole card in one. The lock is shown for a card that is not active.
  return (
    <View style={styles.cartao}>
      <View style={styles.topo}>
        <Text style={styles.detalhes}>detalhes</Text>
        <Text style={styles.virtual}>VIRTUAL</Text>
        {ativo ? null : <Icone name="lock" size={28} color={VERMELHO} accessibilityLabel="Bloqueado" />}
      </View>
      <View style={styles.base}>
        <Text style={styles.apelido} numberOfLines={2}>
          {apelido}
        </Text>
        <Text style={styles.final}>{finalCartao(pan)}</Text>
        <Image source={LOGO_ELO} style={styles.logoElo} resizeMode="contain" accessibilityIgnoresInvertColors accessibilityLabel="Elo" />
      </View>
    </View>
  );
}

function BotaoNovo({ rotulo, onPress }: { rotulo: string; onPress: () => void }) {
  // Only the circle reacts to a press, not the text below it. The circle holds just an icon, so it
  // needs the label for screen readers.
  return (
    <View style={styles.novo}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={rotulo}
        style={({ pressed }) => [styles.circulo, pressed ? styles.pressionado : null]}
        testID="cartao-virtual-novo"
      >
        <Icone name="plus" size={32} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.rotuloNovo}>{rotulo}</Text>
    </View>
  );
}

const Conteudo = observer(function Conteudo({ c }: { c: CartaoVirtualController }) {
  // Hooks must run in the same order on each render, so this one stays above the early returns.
  const { width } = useWindowDimensions();
  const dados = c.dados;
  // Checked first because a reload leaves the previous list and failure flag in place until its
  // answer arrives. The spinner also unmounts the carousel, so it starts again at its initial
  // index after each reload.
  if (c.carregando) {
    return (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Carregando os cartões virtuais" testID="cartao-virtual-carregando" />
      </View>
    );
  }
  // A failed listing also leaves the list empty; without this return the page would look like that
  // of a card with no virtual cards yet.
  if (c.erroListagem) return <WidgetErroRequisicao message={TEXTO_CONTATO} />;
  // The list is observed by reference: a new array redraws the page, while the marks
  // `abreDetalhes` writes into a row do not.
  const cartoes = c.cartoes;
  // Takes off the content's padding of 16 on both sides: a width of 390 leaves 358, used as the
  // height too.
  const largura = width - 32;
  // The carousel opens on the last card, index 2 of three. Its keys join id and position, so rows
  // with a missing or repeated id remain distinct. A status other than exactly "A", even a missing
  // one, shows the card as blocked.
  return (
    <ScrollView contentContainerStyle={styles.conteudo} testID="cartao-virtual-conteudo">
      <WidgetCardValidacao cartao={dados?.cartao} tipoCartao={dados?.tipocartao} cor={dados?.estilos?.corPrimaria} />
      {cartoes.length > 0 ? (
        <View style={styles.carrossel}>
          <CarrosselCartoes
            testID="cartao-virtual-carrossel"
            items={cartoes}
            width={largura}
            height={largura}
            initialIndex={cartoes.length - 1}
            keyOf={(m, i) => `${String(m['id'] ?? '')}-${i}`}
            renderItem={(m, i) => (
              <Pressable
                onPress={() => void c.abreDetalhes(i)}
                accessibilityRole="button"
                accessibilityLabel={`Detalhes do cartão virtual ${textoTela(m['apelido'])}`}
                style={styles.toque}
                testID={`cartao-virtual-${i}`}
              >
                <WidgetCartaoVirtualList apelido={textoTela(m['apelido'])} pan={String(m['pan'] ?? '')} ativo={m['status'] === 'A'} />
              </Pressable>
            )}
          />
        </View>
      ) : null}
      <BotaoNovo rotulo={cartoes.length > 0 ? 'Novo cartão' : 'Cadastrar cartão'} onPress={() => void c.novoCartao()} />
    </ScrollView>
  );
});

/** "/cartao-virtual": the virtual cards of the card under "dados". */
export const CartaoVirtualPage = observer(function CartaoVirtualPage() {
  const c = useController(CartaoVirtualController);
  // True from the moment a creation is sent until `confirmaCadastro` ends, which after a success
  // includes the follow-up listing.
  useRetemVoltar(c.cadastrando);
  // Without a card code no listing ever starts and `carregando` stays false, so `Conteudo` would
  // show a create button that does nothing. The code is fixed when the controller is built, so
  // this choice holds for the life of the page.
  return (
    <View style={styles.page} testID="page-/cartao-virtual">
      <BarraCartaoVirtual testID="cartao-virtual-voltar" />
      {c.semCartao ? <WidgetErroRequisicao message={TEXTO_SEM_CARTAO_VIRTUAL} /> : <Conteudo c={c} />}
    </View>
  );
});

/**
 * The empty `espaco` stands opposite the back button so that the title stays near the middle. The
 * padding of `toque` insets each card from its slide's edges, which gives the shadow some room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  appbar: { backgroundColor: '#EEEEEE', elevation: 0 },
  tituloBarra: { textAlign: 'center', fontFamily: 'MarkPro-Book', color: '#616161' },
  espaco: { width: 48 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { padding: 16, paddingBottom: 32 },
  carrossel: { marginTop: 16, alignItems: 'center' },
  toque: { flex: 1, padding: 6 },
  cartao: {
    flex: 1,
    backgroundColor: GREY_900,
    borderRadius: 20,
    padding: 16,
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  topo: { alignItems: 'center' },
  detalhes: { color: '#FFFFFF', fontSize: 12, textDecorationLine: 'underline', fontFamily: 'MarkPro-Book' },
  virtual: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', letterSpacing: 2, marginTop: 4, marginBottom: 6, fontFamily: 'MarkPro-Book' },
  base: { alignItems: 'flex-end' },
  apelido: { color: '#FFFFFF', fontSize: 15, textAlign: 'right', fontFamily: 'MarkPro-Book' },
  final: { color: '#FFFFFF', fontSize: 16, letterSpacing: 1, marginTop: 4, fontFamily: 'MarkPro-Book' },
  logoElo: { width: 56, height: 28, marginTop: 8 },
  novo: { alignItems: 'center', marginTop: 24 },
  circulo: { width: 64, height: 64, borderRadius: 32, backgroundColor: GREY_900, alignItems: 'center', justifyContent: 'center' },
  pressionado: { opacity: 0.8 },
  rotuloNovo: { marginTop: 8, fontSize: 16, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
});
